import { lazyOverlayView } from '../Shell/Navigation/LazyScreen';
import { openDialog } from '../Shell/Navigation/Navigator';

/** An eleven-digit number grouped 5-6 for reading (01711-000001); anything else as typed. */
export function groupedNumber(typed: string): string {
  return /^\d{11}$/.test(typed) ? `${typed.slice(0, 5)}-${typed.slice(5)}` : typed;
}

// The dialog's view comes with the wallet's screens (loaded on demand in the browser build).
const TransferConfirmView = lazyOverlayView(() =>
  import('./WalletScreens').then((module) => module.TransferConfirmDialog),
);

/** Asks before money leaves: true only for SEND (NO, back or the barrier give false). */
export async function confirmTransfer(question: string): Promise<boolean> {
  const answer = await openDialog({ name: 'TransferConfirmDialog', view: TransferConfirmView }, { question });
  return answer === true;
}
