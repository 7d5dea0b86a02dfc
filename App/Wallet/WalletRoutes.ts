import { placeholderView } from '../Shell/Navigation/RoutePlaceholder';
import { bind, type RouteList } from '../Shell/Navigation/Routes';
import { DepositController } from './DepositController';
import { GiftController } from './GiftController';
import { TransactionController } from './TransactionController';
import { TransactionHistoryView } from './TransactionHistoryView';
import { WalletController } from './WalletController';
import { WalletView } from './WalletView';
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

/** The routes of the wallet screens. */
export const WalletRoutes: RouteList = [
  { name: '/wallet', controllers: [WalletBinding], view: WalletView },
  { name: '/deposit', controllers: [DepositBinding], view: placeholderView('/deposit') },
  { name: '/withdraw', controllers: [WithdrawBinding], view: placeholderView('/withdraw') },
  { name: '/gift', controllers: [GiftBinding], view: placeholderView('/gift') },
  { name: '/transactions', controllers: [TransactionBinding], view: TransactionHistoryView },
];
