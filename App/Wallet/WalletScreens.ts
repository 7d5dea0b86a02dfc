// The wallet subsystem's screens, views with their controllers: one script in the browser build
// (loaded when the first of them is shown).
import type { RouteScreen } from '../Shell/Navigation/Routes';
import { DepositView } from './DepositView';
import { GiftView } from './GiftView';
import { TransactionHistoryView } from './TransactionHistoryView';
import { TransferConfirmDialog } from './TransferConfirmDialog';
import {
  DepositBinding,
  GiftBinding,
  TransactionBinding,
  WalletBinding,
  WithdrawBinding,
} from './WalletBindings';
import { WalletView } from './WalletView';
import { WithdrawView } from './WithdrawView';

export { DepositView, GiftView, TransactionHistoryView, TransferConfirmDialog, WalletView, WithdrawView };

/**
 * WalletRoutes picks these constants by name once its dynamic import resolves, so a renamed
 * constant has to be renamed there too. Each one pairs a view with the binding listed for it. A
 * static import of this module from start-up code would pull the views and controllers into the
 * first script and undo the loading on demand.
 */
export const WalletScreen: RouteScreen = { controllers: [WalletBinding], view: WalletView };
export const DepositScreen: RouteScreen = { controllers: [DepositBinding], view: DepositView };
export const WithdrawScreen: RouteScreen = { controllers: [WithdrawBinding], view: WithdrawView };
export const GiftScreen: RouteScreen = { controllers: [GiftBinding], view: GiftView };
export const TransactionHistoryScreen: RouteScreen = {
  controllers: [TransactionBinding],
  view: TransactionHistoryView,
};
