import { Controller } from '../Shell/Navigation/Controller';

/** Controller of "/transactions": the full history. */
export class TransactionController extends Controller {}
