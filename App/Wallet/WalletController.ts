import { Controller } from '../Shell/Controller';

/** Controller of "/wallet": balances and the mini statement. */
export class WalletController extends Controller {}
