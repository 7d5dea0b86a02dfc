import { pushRoute } from '../Shell/Navigation/Navigator';

/**
 * The balance chip and "My Wallet": "/wallet" is entered, and its controller's
 * start-up sends its two loads, once each.
 */
export function openWallet(): void {
  pushRoute('/wallet');
}
