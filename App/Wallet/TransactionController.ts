import { Controller } from '../Shell/Controller';

/** Controller of "/transactions": the full history. */
export class TransactionController extends Controller {}
