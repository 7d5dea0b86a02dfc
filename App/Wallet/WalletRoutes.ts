import { lazyScreen } from '../Shell/Navigation/LazyScreen';
import { bind, type RouteList } from '../Shell/Navigation/Routes';
import { DepositController } from './DepositController';
import { GiftController } from './GiftController';
import { TransactionController } from './TransactionController';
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

export const WalletBinding = bind(WalletController);
export const DepositBinding = bind(DepositController);
export const WithdrawBinding = bind(WithdrawController);
export const GiftBinding = bind(GiftController);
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
export const WalletRoutes: RouteList = [
  { name: '/wallet', controllers: [WalletBinding], view: WalletViewScreen },
  { name: '/deposit', controllers: [DepositBinding], view: DepositViewScreen },
  { name: '/withdraw', controllers: [WithdrawBinding], view: WithdrawViewScreen },
  { name: '/gift', controllers: [GiftBinding], view: GiftViewScreen },
  { name: '/transactions', controllers: [TransactionBinding], view: TransactionHistoryViewScreen },
];
