import { registerLazily } from '../Shell/Navigation/Navigator';
import { DepositController } from './DepositController';
import { GiftController } from './GiftController';
import { TransactionController } from './TransactionController';
import { WalletController } from './WalletController';
import { WithdrawController } from './WithdrawController';

export function WalletBinding(): void {
  registerLazily(WalletController, () => new WalletController());
}

export function DepositBinding(): void {
  registerLazily(DepositController, () => new DepositController());
}

export function WithdrawBinding(): void {
  registerLazily(WithdrawController, () => new WithdrawController());
}

export function GiftBinding(): void {
  registerLazily(GiftController, () => new GiftController());
}

export function TransactionBinding(): void {
  registerLazily(TransactionController, () => new TransactionController());
}
