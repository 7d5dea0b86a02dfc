// The wallet subsystem's screens, views with their controllers: one script in the browser build
// (loaded when the first of them is shown). The controller tests take the bindings from here.
import { bind, type ControllerBinding, type RouteScreen } from '../Shell/Navigation/Routes';
import { DepositController } from './DepositController';
import { DepositView } from './DepositView';
import { GiftController } from './GiftController';
import { GiftView } from './GiftView';
import { TransactionController } from './TransactionController';
import { TransactionHistoryView } from './TransactionHistoryView';
import { transferConfirmation } from './TransferConfirm';
import { TransferConfirmDialog } from './TransferConfirmDialog';
import { WalletController } from './WalletController';
import { WalletView } from './WalletView';
import { WithdrawController } from './WithdrawController';
import { WithdrawView } from './WithdrawView';

// The transfer confirmation's view is given here, beside the screens, to the controllers that
// ask it, so that no controller imports a view.
const confirmTransfer = transferConfirmation(TransferConfirmDialog);

export const WalletBinding = bind(WalletController);
export const DepositBinding = bind(DepositController);
export const WithdrawBinding: ControllerBinding = {
  type: WithdrawController,
  create: () => new WithdrawController(confirmTransfer),
  recreate: false,
};
export const GiftBinding: ControllerBinding = {
  type: GiftController,
  create: () => new GiftController(confirmTransfer),
  recreate: false,
};
export const TransactionBinding = bind(TransactionController);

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
