import { Controller } from '../Shell/Controller';

/** Controller of "/withdraw". */
export class WithdrawController extends Controller {}
