import { Controller } from '../Shell/Navigation/Controller';

/** Controller of "/wallet": balances and the mini statement. */
export class WalletController extends Controller {}
