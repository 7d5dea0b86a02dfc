import { Controller } from '../Shell/Navigation/Controller';

/** Controller of "/wallet": balances and the mini statement. */
export class WalletController extends Controller {
  /** Loads the balances (built with the wallet screen). */
  async fetchWallet(): Promise<void> {}

  /** Loads the last ten transactions (built with the wallet screen). */
  async fetchMiniStatement(): Promise<void> {}
}
