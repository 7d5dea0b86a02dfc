import { t } from '@lingui/core/macro';

import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { showErrorToast } from '../Shell/Feedback/Toasts';
import { Observable } from '../Shell/State/Observable';
import { palette, snackTones } from '../Shell/UI/Theme';
import {
  ChannelChoice,
  channelsMissingMessage,
  MoneyRequestController,
  signedInOrSay,
} from './MoneyRequests';
import { type ConfirmTransfer, groupedNumber, notLoadedMark } from './TransferConfirm';

/** Controller of "/withdraw": the payout channels, the withdrawal balance and the withdrawal request. */
export class WithdrawController extends MoneyRequestController {
  /** The channel cards and the one chosen. */
  readonly channels = new ChannelChoice('0');
  readonly walletInput = this.textInput();
  readonly amountInput = this.textInput();
  /** The number of the wallet that is to receive the money, as typed. */
  readonly walletNumber = this.walletInput.text;
  readonly amount = this.amountInput.text;
  /** Null until a load gives it (drawn "…"): the withdrawal balance never reads 0 before it is known. */
  readonly winningBalance = new Observable<string | null>(null);
  readonly withdrawNotice = new Observable('');

  /** `confirmTransfer`: the confirmation asked before the money leaves (see `transferConfirmation`). */
  constructor(private readonly confirmTransfer: ConfirmTransfer) {
    super();
  }
  protected async onStart(): Promise<void> {
    await this.fetchWallet();
  }

  /** Loads the channels, the withdrawal balance and the notice; true when the balance came. */
  async fetchWallet({ keepChannel = false } = {}): Promise<boolean> {
    if (!signedInOrSay({ durationMs: 1000, textColor: palette.white })) {
      this.channels.loadFailed();
      return false;
    }
    const wallet = await this.loadChannelWallet('withdraw');
    // What the reply gave is set in order; a member missing stops there.
    if (wallet?.winningBalance !== undefined) this.winningBalance.value = wallet.winningBalance;
    if (wallet?.withdrawNotice !== undefined) this.withdrawNotice.value = wallet.withdrawNotice;
    if (wallet?.methods) this.channels.load(wallet.methods, keepChannel);
    else this.channels.loadFailed();
    return wallet?.winningBalance !== undefined;
  }

  /** WITHDRAW: ignored while a withdrawal is under way and just after its answer. */
  sendWithdrawRequest(): Promise<void> {
    return this.sending.tap(() => this.sendOnce());
  }

  /** The withdrawal balance and the notice, after an accepted withdrawal (the first channel chosen again). */
  protected reloadAfterMoneyAnswer(): void {
    void this.fetchWallet();
  }

  /**
   * The withdrawal balance after a withdrawal whose fate is not known: the
   * player may send again, so the channel they chose stays chosen.
   */
  protected reloadBalance(): Promise<boolean> {
    return this.fetchWallet({ keepChannel: true });
  }

  private async sendOnce(): Promise<void> {
    if (!signedInOrSay()) return;
    if (this.walletNumber.value === '' || this.amount.value === '') {
      showErrorToast(t`Enter the Wallet Number and Amount`);
      return;
    }
    if (!this.channels.isLoaded) {
      showSnackMessage(t`Error`, channelsMissingMessage());
      return;
    }
    const [method, amount, number] = [
      this.channels.selectedMethod.value,
      this.amount.value,
      this.walletNumber.value,
    ];
    const sent = t`৳${amount} to ${method} ${groupedNumber(number)}`;
    const balance = await this.balanceToConfirm(t`Your Withdrawal Balance`, () => ({
      shown: this.winningBalance.value ?? notLoadedMark,
      loaded: this.winningBalance.value !== null,
    }));
    if (!(await this.confirmTransfer(t`Withdraw ${sent}?`, amount, balance))) return;
    await this.sendMoneyRequest({
      action: 'withdraw',
      path: 'send_withdraw_request.php',
      body: { paymentMethod: method, paymentAmount: amount, paymentNumber: number },
      logPrefix: 'Error fetching data: ',
      receipt: sent,
      pendingReview: true,
      accepted: () =>
        showSnackMessage(t`Done`, t`Withdraw Request sent!`, { backgroundColor: snackTones.violet }),
    });
  }
}
