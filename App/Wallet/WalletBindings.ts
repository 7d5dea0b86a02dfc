import { bind, type ControllerBinding } from '../Shell/Navigation/Routes';
import { DepositController } from './DepositController';
import { GiftController } from './GiftController';
import { TransactionController } from './TransactionController';
import { transferConfirmation } from './TransferConfirm';
import { TransferConfirmDialog } from './TransferConfirmDialog';
import { WalletController } from './WalletController';
import { WithdrawController } from './WithdrawController';

// The wallet screens' controllers, in the wallet's script with the views (see `WalletRoutes`).
// The transfer confirmation's view is given here, beside the screens, so that no controller
// imports a view.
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
