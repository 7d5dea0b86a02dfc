import { lazyOverlayView, lazyScreen } from '../Shell/Navigation/LazyScreen';
import { bind, type ControllerBinding, type RouteList } from '../Shell/Navigation/Routes';
import { DepositController } from './DepositController';
import { GiftController } from './GiftController';
import { TransactionController } from './TransactionController';
import { transferConfirmation } from './TransferConfirm';
import { WalletController } from './WalletController';
import { WithdrawController } from './WithdrawController';

declare module '../Shell/Navigation/Routes' {
  interface RouteArguments {
    '/wallet': undefined;
    '/deposit': undefined;
    '/withdraw': undefined;
    '/gift': undefined;
    '/transactions': undefined;
  }
}

// The transfer confirmation's view comes with the wallet's screens (loaded on demand in the browser
// build). It is given here, where the screens are loaded, so that no controller imports them.
const confirmTransfer = transferConfirmation(
  lazyOverlayView(() => import('./WalletScreens').then((module) => module.TransferConfirmDialog)),
);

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

// Off the first path: loaded on demand in the browser build.
const DepositViewScreen = lazyScreen(() => import('./WalletScreens').then((module) => module.DepositView));
const GiftViewScreen = lazyScreen(() => import('./WalletScreens').then((module) => module.GiftView));
const TransactionHistoryViewScreen = lazyScreen(() =>
  import('./WalletScreens').then((module) => module.TransactionHistoryView),
);
const WalletViewScreen = lazyScreen(() => import('./WalletScreens').then((module) => module.WalletView));
const WithdrawViewScreen = lazyScreen(() => import('./WalletScreens').then((module) => module.WithdrawView));

/** The routes of the wallet screens. */
export const WalletRoutes = [
  { name: '/wallet', controllers: [WalletBinding], view: WalletViewScreen },
  // The money screens take no touch through another app's window drawn over them.
  { name: '/deposit', controllers: [DepositBinding], view: DepositViewScreen, guardedFromOverlays: true },
  { name: '/withdraw', controllers: [WithdrawBinding], view: WithdrawViewScreen, guardedFromOverlays: true },
  { name: '/gift', controllers: [GiftBinding], view: GiftViewScreen, guardedFromOverlays: true },
  { name: '/transactions', controllers: [TransactionBinding], view: TransactionHistoryViewScreen },
] as const satisfies RouteList;
