import { currentRouteName, lookUp, pushRoute } from '../Shell/Navigation/Navigator';
import { WalletController } from '../Wallet/WalletController';

/**
 * The balance chip and "My Wallet": "/wallet" is entered first, so that its
 * controller belongs to it (and a later visit starts fresh), then its two
 * loads are started without waiting.
 */
export function openWallet(): void {
  pushRoute('/wallet');
  if (currentRouteName() !== '/wallet') return;
  const wallet = lookUp(WalletController);
  void wallet.fetchWallet();
  void wallet.fetchMiniStatement();
}
