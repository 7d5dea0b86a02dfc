import { msg, t } from '@lingui/core/macro';

import { i18n } from '../Shell/Language/Texts';

/**
 * The first instruction line for the wallets whose menu code differs from
 * bKash's, by the word their channel's name contains (in any case).
 */
const otherWallets = [
  { word: 'nagad', line: msg`• Dial *167# from your NAGAD mobile menu or use the NAGAD app.` },
  { word: 'rocket', line: msg`• Dial *322# from your ROCKET mobile menu or use the ROCKET app.` },
  { word: 'upay', line: msg`• Dial *268# from your UPAY mobile menu or use the UPAY app.` },
] as const;

/**
 * How to send the money through `channel`. The lines
 * name bKash and its menu code ("bKash Agent" too), except for a channel
 * whose name contains Nagad, Rocket or Upay: its first line names that
 * wallet and its code. A name that contains two of them names neither.
 */
export function depositInstructionLines(
  channel: { readonly name: string; readonly number: string },
  amount: string,
): string[] {
  const name = channel.name.toLowerCase();
  const named = otherWallets.filter((wallet) => name.includes(wallet.word));
  const first =
    named.length === 1
      ? i18n._(named[0].line)
      : t`• Dial *247# from your BKASH mobile menu or use the BKASH app.`;
  return [
    first,
    t`• Click on 'Send Money'.`,
    t`• Use the following number as the recipient: ${channel.number}.`,
    t`• Enter the amount: ${amount === '' ? '0' : amount} BDT.`,
    t`• Complete the transaction to get a confirmation message.`,
    t`• Enter the phone number you sent the money from and click the VERIFY button below.`,
  ];
}
