import { failureDetail, tellFailure } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { InFlightGuard } from '../Shell/Navigation/Controller';
import { Observable } from '../Shell/Navigation/Observable';
import { palette, snackTones } from '../Shell/UI/Theme';
import { MoneyRequestController, signedInOrSay } from './MoneyRequests';
import { openRequestDoneDialog } from './RequestDoneDialog';
import { confirmTransfer, groupedNumber } from './TransferConfirm';
import { parseGiftWallet } from './WalletRecord';

/** The smallest gift, in taka. */
export const minimumGift = 50n;

/**
 * The gift amount to send: ASCII digits with an optional sign, compared as a
 * whole number of any size and sent in plain decimal ("0050" sends "50");
 * anything else (a fraction, Bengali digits, spaces) counts as 0. Null when it
 * is below the minimum.
 */
export function giftAmountToSend(typed: string): string | null {
  const amount = /^[+-]?[0-9]+$/.test(typed) ? BigInt(typed) : 0n;
  return amount >= minimumGift ? amount.toString() : null;
}

/** Controller of "/gift": the winning balance and the gift request. */
export class GiftController extends MoneyRequestController {
  readonly recipientInput = this.textInput();
  readonly amountInput = this.textInput();
  /** The receiving player's wallet number or UID, as typed. */
  readonly recipient = this.recipientInput.text;
  readonly amount = this.amountInput.text;
  readonly winningBalance = new Observable('Loading...');
  /** True when the last balance load failed: the box says so, not "Loading..." for good. */
  readonly balanceFailed = new Observable(false);
  private readonly sending = new InFlightGuard();
  /** True while `sendGift` runs; a second start is ignored. */
  readonly isSending = this.sending.running;

  protected onStart(): Promise<void> {
    return this.fetchWallet();
  }

  async fetchWallet(): Promise<void> {
    if (!signedInOrSay({ durationMs: 1000, textColor: palette.white })) {
      this.balanceFailed.value = true;
      return;
    }
    const outcome = await this.request(
      { method: 'GET', path: 'fetchWallet.php', authorization: { kind: 'required' } },
      parseGiftWallet,
    );
    this.balanceFailed.value = !outcome.ok || outcome.value === null;
    if (!outcome.ok) {
      tellFailure(outcome.failure, {
        httpStatus: (status) => showSnackMessage('Error', `Server error: ${status}`),
        other: (_, failure) => {
          logDeveloper('Error fetching data: ', failureDetail(failure));
          showSnackMessage('Error', 'Failed to fetch data. Please try again.');
        },
      });
      return;
    }
    if (outcome.value === null) showSnackMessage('Error', 'Failed to fetch data.');
    else this.winningBalance.value = outcome.value;
  }

  /** SEND GIFT. */
  sendGift(): Promise<void> {
    return this.sending.run(() => this.sendOnce());
  }

  private async sendOnce(): Promise<void> {
    if (!signedInOrSay()) return;
    if (this.recipient.value === '') {
      showSnackMessage('Error', "Please enter your friend's account number.");
      return;
    }
    const giftAmount = giftAmountToSend(this.amount.value);
    if (giftAmount === null) {
      showSnackMessage('Error', 'Amount must be at least 50 BDT.');
      return;
    }
    // Money sent to the wrong player is not brought back: the player says yes first.
    if (!(await confirmTransfer(`Send ৳${giftAmount} to ${groupedNumber(this.recipient.value)}?`))) return;
    await this.sendMoneyRequest(
      'gift',
      'send_gift.php',
      { giftAmount, sendTo: this.recipient.value },
      'Error sending gift: ',
      () => {
        showSnackMessage('Success', 'Gift sent successfully!', {
          textColor: palette.white,
          backgroundColor: snackTones.green,
        });
        if (!this.isDisposed) void this.fetchWallet();
        openRequestDoneDialog();
      },
    );
  }
}
