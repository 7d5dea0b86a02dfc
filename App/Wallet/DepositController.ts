import { t } from '@lingui/core/macro';

import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { copyText } from '../Shell/Platform/Clipboard';
import { icons } from '../Shell/UI/Icons';
import { palette, snackTones } from '../Shell/UI/Theme';
import {
  ChannelChoice,
  channelsMissingMessage,
  MoneyRequestController,
  signedInOrSay,
} from './MoneyRequests';
import { groupedNumber } from './TransferConfirm';

/** Controller of "/deposit": the deposit channels and the deposit request. */
export class DepositController extends MoneyRequestController {
  /** The channel cards and the one chosen. */
  readonly channels = new ChannelChoice('10');
  readonly senderInput = this.textInput();
  readonly amountInput = this.textInput();
  /** The phone number the money was sent from, as typed. */
  readonly senderNumber = this.senderInput.text;
  /** The amount, as typed. */
  readonly amount = this.amountInput.text;
  protected onStart(): Promise<void> {
    return this.fetchWallet();
  }

  async fetchWallet(): Promise<void> {
    if (!signedInOrSay({ durationMs: 1000, textColor: palette.white, backgroundColor: snackTones.deepRed })) {
      this.channels.loadFailed();
      return;
    }
    const wallet = await this.loadChannelWallet('deposit');
    if (wallet?.methods) this.channels.load(wallet.methods);
    else this.channels.loadFailed();
  }

  /** VERIFY: ignored while a deposit is under way and just after its answer. */
  sendDepositRequest(): Promise<void> {
    return this.sending.tap(() => this.sendOnce());
  }

  private async sendOnce(): Promise<void> {
    if (!signedInOrSay()) return;
    if (this.senderNumber.value === '' || this.amount.value === '') {
      showSnackMessage(t`Error`, t`Enter the Transaction ID and Amount.`, {
        durationMs: 1000,
        textColor: palette.white,
      });
      return;
    }
    if (!this.channels.isLoaded) {
      showSnackMessage(t`Error`, channelsMissingMessage());
      return;
    }
    const [method, amount, sender] = [
      this.channels.selectedMethod.value,
      this.amount.value,
      this.senderNumber.value,
    ];
    await this.sendMoneyRequest({
      action: 'deposit',
      path: 'send_deposit_request.php',
      body: { paymentMethod: method, paymentAmount: amount, paymentTransactionId: sender },
      logPrefix: 'Error fetching data: ',
      receipt: t`৳${amount} via ${method} from ${groupedNumber(sender)}`,
      pendingReview: true,
    });
  }

  /** Copies the chosen channel's receiving number; a channel without one copies nothing. */
  async copyNumber(): Promise<void> {
    const number = this.channels.methods.value[this.channels.selectedIndex.value]?.number ?? '';
    if (number === '') return;
    try {
      await copyText(number);
    } catch (error) {
      logDeveloper('Error copying the number: ', error);
      return;
    }
    showSnackMessage(t`Copied`, t`Number Copied!`, {
      durationMs: 1000,
      textColor: palette.white,
      icon: icons.copy,
    });
  }
}
