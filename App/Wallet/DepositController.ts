import { Controller } from '../Shell/Controller';

/** Controller of "/deposit". */
export class DepositController extends Controller {}
