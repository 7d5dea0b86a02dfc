import { t } from '@lingui/core/macro';

import { failureDetail, tellFailure } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { Observable } from '../Shell/State/Observable';
import { palette, snackTones } from '../Shell/UI/Theme';
import { MoneyRequestController, signedInOrSay } from './MoneyRequests';
import { type ConfirmTransfer, groupedNumber } from './TransferConfirm';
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
  /** The winning balance as loaded; null until a load gives it (the box says "Loading..." meanwhile). */
  readonly winningBalance = new Observable<string | null>(null);
  /** True when the last balance load failed: the box says so, not "Loading..." for good. */
  readonly balanceFailed = new Observable(false);
  /** True while `sendGift` runs; a second start is ignored. */
  readonly isSending = this.sending.running;

  /** `confirmTransfer`: the confirmation asked before the money leaves (see `transferConfirmation`). */
  constructor(private readonly confirmTransfer: ConfirmTransfer) {
    super();
  }

  protected async onStart(): Promise<void> {
    await this.fetchWallet();
  }

  /** Loads the winning balance; true when it came. */
  async fetchWallet(): Promise<boolean> {
    if (!signedInOrSay({ durationMs: 1000, textColor: palette.white })) {
      this.balanceFailed.value = true;
      return false;
    }
    const outcome = await this.request(
      { method: 'GET', path: 'fetchWallet.php', authorization: { kind: 'required' } },
      parseGiftWallet,
    );
    this.balanceFailed.value = !outcome.ok || outcome.value === null;
    if (!outcome.ok) {
      tellFailure(outcome.failure, {
        httpStatus: (status) => showSnackMessage(t`Error`, t`Server error: ${status}`),
        other: (_, failure) => {
          logDeveloper('Error fetching data: ', failureDetail(failure));
          showSnackMessage(t`Error`, t`Failed to fetch data. Please try again.`);
        },
      });
      return false;
    }
    if (outcome.value === null) {
      showSnackMessage(t`Error`, t`Failed to fetch data.`);
      return false;
    }
    this.winningBalance.value = outcome.value;
    return true;
  }

  /** SEND GIFT: ignored while a gift is under way and just after its answer. */
  sendGift(): Promise<void> {
    return this.sending.tap(() => this.sendOnce());
  }

  /** The winning balance, after an accepted gift. */
  protected reloadAfterMoneyAnswer(): void {
    void this.fetchWallet();
  }

  /** The winning balance, after a gift whose fate is not known. */
  protected reloadBalance(): Promise<boolean> {
    return this.fetchWallet();
  }

  private async sendOnce(): Promise<void> {
    if (!signedInOrSay()) return;
    if (this.recipient.value === '') {
      showSnackMessage(t`Error`, t`Please enter your friend's account number.`);
      return;
    }
    const giftAmount = giftAmountToSend(this.amount.value);
    if (giftAmount === null) {
      showSnackMessage(t`Error`, t`Amount must be at least 50 BDT.`);
      return;
    }
    // Money sent to the wrong player is not brought back: the player says yes first.
    const recipient = this.recipient.value;
    const sent = t`৳${giftAmount} to ${groupedNumber(recipient)}`;
    const balance = await this.balanceToConfirm(t`Your Winning Balance`, () => ({
      shown: this.winningBalance.value ?? t`Loading...`,
      loaded: this.winningBalance.value !== null,
    }));
    if (!(await this.confirmTransfer(t`Send ${sent}?`, giftAmount, balance))) return;
    await this.sendMoneyRequest({
      action: 'gift',
      path: 'send_gift.php',
      body: { giftAmount, sendTo: recipient },
      logPrefix: 'Error sending gift: ',
      receipt: sent,
      pendingReview: false,
      accepted: () =>
        showSnackMessage(t`Success`, t`Gift sent successfully!`, {
          textColor: palette.white,
          backgroundColor: snackTones.green,
        }),
    });
  }
}
