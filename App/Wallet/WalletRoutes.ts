import { bind, type RouteList } from '../Shell/Navigation/Routes';
import { DepositController } from './DepositController';
import { DepositView } from './DepositView';
import { GiftController } from './GiftController';
import { GiftView } from './GiftView';
import { TransactionController } from './TransactionController';
import { TransactionHistoryView } from './TransactionHistoryView';
import { WalletController } from './WalletController';
import { WalletView } from './WalletView';
import { WithdrawController } from './WithdrawController';
import { WithdrawView } from './WithdrawView';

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
  { name: '/deposit', controllers: [DepositBinding], view: DepositView },
  { name: '/withdraw', controllers: [WithdrawBinding], view: WithdrawView },
  { name: '/gift', controllers: [GiftBinding], view: GiftView },
  { name: '/transactions', controllers: [TransactionBinding], view: TransactionHistoryView },
];
