import { chooseLanguage } from '../Shell/Language/Language';
import { depositInstructionLines } from './DepositInstructions';

const bkashLine = '• Dial *247# from your BKASH mobile menu or use the BKASH app.';

describe('depositInstructionLines', () => {
  it.each([
    ['bKash', bkashLine],
    ['bKash Agent', bkashLine],
    ['', bkashLine],
    ['Nagad', '• Dial *167# from your NAGAD mobile menu or use the NAGAD app.'],
    ['NAGAD Personal', '• Dial *167# from your NAGAD mobile menu or use the NAGAD app.'],
    ['rocket', '• Dial *322# from your ROCKET mobile menu or use the ROCKET app.'],
    ['Dutch-Bangla Rocket', '• Dial *322# from your ROCKET mobile menu or use the ROCKET app.'],
    ['Upay', '• Dial *268# from your UPAY mobile menu or use the UPAY app.'],
    // Two wallets in one name: neither can be told, the lines stay as for every other channel.
    ['Nagad or Rocket', bkashLine],
  ])('names the wallet of the channel "%s" in the first line', (name, first) => {
    expect(depositInstructionLines({ name, number: '01900000002' }, '')[0]).toBe(first);
  });

  it('keeps the other five lines, with the number and the amount, whatever the channel', () => {
    const lines = (name: string, amount: string) =>
      depositInstructionLines({ name, number: '01900000002' }, amount);
    expect(lines('Nagad', '').slice(1)).toEqual(lines('bKash', '').slice(1));
    expect(lines('Nagad', '150').slice(1)).toEqual([
      "• Click on 'Send Money'.",
      '• Use the following number as the recipient: 01900000002.',
      '• Enter the amount: 150 BDT.',
      '• Complete the transaction to get a confirmation message.',
      '• Enter the phone number you sent the money from and click the VERIFY button below.',
    ]);
    expect(lines('bKash Agent', '')[3]).toBe('• Enter the amount: 0 BDT.');
  });

  it('names the wallet in Bengali too', async () => {
    await chooseLanguage('bn');
    try {
      expect(depositInstructionLines({ name: 'Nagad', number: '01900000002' }, '')[0]).toBe(
        '• মোবাইলে *167# ডায়াল করুন অথবা NAGAD অ্যাপ খুলুন।',
      );
      expect(depositInstructionLines({ name: 'Upay', number: '01900000002' }, '')[0]).toBe(
        '• মোবাইলে *268# ডায়াল করুন অথবা UPAY অ্যাপ খুলুন।',
      );
      expect(depositInstructionLines({ name: 'bKash Agent', number: '01900000002' }, '')[0]).toBe(
        '• মোবাইলে *247# ডায়াল করুন অথবা BKASH অ্যাপ খুলুন।',
      );
    } finally {
      await chooseLanguage('en');
    }
  });
});
