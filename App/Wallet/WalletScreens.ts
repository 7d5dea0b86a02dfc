// The wallet subsystem's views, one script in the browser build (loaded when the first of them is shown).
export { DepositView } from './DepositView';
export { GiftView } from './GiftView';
export { TransactionHistoryView } from './TransactionHistoryView';
export { TransferConfirmDialog } from './TransferConfirmDialog';
export { WalletView } from './WalletView';
export { WithdrawView } from './WithdrawView';
