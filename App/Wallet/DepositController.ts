import { Controller } from '../Shell/Navigation/Controller';

/** Controller of "/deposit". */
export class DepositController extends Controller {}
