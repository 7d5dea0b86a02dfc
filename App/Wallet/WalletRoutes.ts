import { lazyRoute } from '../Shell/Navigation/LazyScreen';
import type { RouteList } from '../Shell/Navigation/Routes';

declare module '../Shell/Navigation/Routes' {
  interface RouteArguments {
    '/wallet': undefined;
    '/deposit': undefined;
    '/withdraw': undefined;
    '/gift': undefined;
    '/transactions': undefined;
  }
}

// Off the first path: views and controllers loaded on demand in the browser build.
const screens = () => import('./WalletScreens');

/** The routes of the wallet screens. */
export const WalletRoutes = [
  { name: '/wallet', screen: lazyRoute(() => screens().then((module) => module.WalletScreen)) },
  // The money screens take no touch through another app's window drawn over them.
  {
    name: '/deposit',
    screen: lazyRoute(() => screens().then((module) => module.DepositScreen)),
    guardedFromOverlays: true,
  },
  {
    name: '/withdraw',
    screen: lazyRoute(() => screens().then((module) => module.WithdrawScreen)),
    guardedFromOverlays: true,
  },
  {
    name: '/gift',
    screen: lazyRoute(() => screens().then((module) => module.GiftScreen)),
    guardedFromOverlays: true,
  },
  {
    name: '/transactions',
    screen: lazyRoute(() => screens().then((module) => module.TransactionHistoryScreen)),
  },
] as const satisfies RouteList;
