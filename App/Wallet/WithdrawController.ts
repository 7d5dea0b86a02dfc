import { Controller } from '../Shell/Navigation/Controller';

/** Controller of "/withdraw". */
export class WithdrawController extends Controller {}
