/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { installFakePushService } from '../Service/testing/fakePushService';
import { readRecord } from '../Shell/Backend/Backend';
import { stillSendingMessage } from '../Shell/Feedback/ActionLanes';
import type { ControllerType } from '../Shell/Navigation/Controller';
import {
  closeEntryByKey,
  handleSystemBack,
  lookUp,
  navigationStack,
  pushRoute,
  resetToRoute,
  topEntry,
} from '../Shell/Navigation/Navigator';
import { LoadedValue } from '../Shell/State/LoadedValue';
import { useControllerTest } from '../Shell/testing/controllerTest';
import { overlay, snack, stackNames, stubRoute, topArgument, until } from '../Shell/testing/shellForTests';
import { DepositController } from './DepositController';
import { giftAmountToSend, GiftController } from './GiftController';
import {
  ChannelChoice,
  channelsMissingMessage,
  refusedWithoutMessage,
  unknownResultMessage,
} from './MoneyRequests';
import { isMoreThan } from './TransferConfirm';
import { type MoneyRequestReply, parseChannelWallet, parseMoneyRequestReply } from './WalletRecord';
import { DepositBinding, GiftBinding, WithdrawBinding } from './WalletScreens';
import { WithdrawController } from './WithdrawController';

const neither = '"status" is neither true nor false.';

const routes = [
  stubRoute('/wallet'),
  stubRoute('/deposit', [DepositBinding]),
  stubRoute('/withdraw', [WithdrawBinding]),
  stubRoute('/gift', [GiftBinding]),
  stubRoute('/transactions'),
];
const { backend, log, openShell } = useControllerTest({ routes });

let pushToken: () => Promise<string | null>;
/** How the player answers the transfer's confirmation (SEND unless a test says otherwise). */
let confirmAnswer: boolean | null = true;
let questions: string[] = [];
beforeEach(() => {
  pushToken = async () => 'fcm-1';
  installFakePushService(() => pushToken());
  confirmAnswer = true;
  questions = [];
});
let stopAnswering = () => {};
beforeEach(() => {
  stopAnswering = navigationStack.subscribe(() => {
    const top = topEntry();
    if (top?.name !== 'TransferConfirmDialog' || confirmAnswer === null) return;
    questions.push((top.argument as { question: string }).question);
    const answer = confirmAnswer;
    // As SEND or NO of the dialog do: its own entry closes, also under a snack message.
    queueMicrotask(() => closeEntryByKey(top.key, answer));
  });
});
afterEach(() => stopAnswering());

const bkash = { name: 'bKash', logo_url: 'https://x/bkash.png', number: '01900000001', minimum: 50 };
const nagad = { name: 'Nagad', logo_url: 'https://x/nagad.png', number: '01900000002', minimum: '100' };
const wallet = {
  status: true,
  userBalance: { available_balance: '500.00', winning_balance: '320.00' },
  paymentMethods: [bkash, nagad],
  withdrawMethods: [bkash, nagad],
  withdrawNotice: 'Paid within a day',
};

/** Waits until the wallet's load after an accepted request has been asked for and answered. */
async function untilWalletReloaded(): Promise<void> {
  const walletLoads = () => backend.received.filter((r) => r.path === 'fetchWallet.php').length;
  await until(
    () => walletLoads() === 2 && backend.answered === backend.received.length,
    'the wallet loaded again',
  );
}

async function open<C extends DepositController | WithdrawController | GiftController>(
  route: '/deposit' | '/withdraw' | '/gift',
  type: ControllerType<C>,
  walletReply: unknown = wallet,
  stored: Record<string, string> = { token: 'tok' },
): Promise<C> {
  backend.answer('fetchWallet.php', { json: walletReply });
  openShell('/wallet', stored);
  pushRoute(route);
  const controller = lookUp(type);
  await controller.started;
  return controller;
}

describe('what the forms accept', () => {
  it.each([
    ['49', null],
    ['50', '50'],
    ['0050', '50'],
    ['+60', '60'],
    ['-50', null],
    ['12.5', null],
    ['', null],
    ['১০০', null],
    [' 60', null],
    ['99999999999999999999', '99999999999999999999'],
  ])('the gift amount %p is sent as %p', (typed, sent) => {
    expect(giftAmountToSend(typed)).toBe(sent);
  });

  // "minimum" as the reply's text has it → the deposit's hint and the withdrawal's.
  it.each<[string, string, string]>([
    ['100', '100', '100'],
    ['"100"', '100', '100'],
    ['" 500 "', '500', '500'],
    ['-5', '-5', '-5'],
    ['"007"', '007', '007'],
    ['99999999999999999999', '99999999999999999999', '99999999999999999999'],
    ['"99999999999999999999"', '99999999999999999999', '99999999999999999999'],
    ['1e21', '1000000000000000000000', '1000000000000000000000'],
    ['"abc"', '0', '0'],
    ['"50.5"', '0', '0'],
    ['50.5', '10', '0'],
    ['50.0', '10', '0'],
    ['null', '10', '0'],
    ['true', '10', '0'],
    ['[100]', '10', '0'],
  ])('a channel "minimum" sent as %s gives the hints Minimum %s / %s BDT', (sent, deposit, withdraw) => {
    const reply = `{"status":true,"userBalance":{"available_balance":"1","winning_balance":"1"},"withdrawNotice":"",
      "paymentMethods":[{"name":"bKash","logo_url":"x","minimum":${sent}}],
      "withdrawMethods":[{"name":"bKash","logo_url":"x","minimum":${sent}}]}`;
    const hints = (['deposit', 'withdraw'] as const).map((screen) => {
      const read = readRecord(reply, (json) => parseChannelWallet(json, screen));
      if (!read.ok || !read.value?.read.methods) throw new Error('not read');
      const choice = new ChannelChoice(screen === 'deposit' ? '10' : '0');
      choice.load(read.value.read.methods);
      return choice.minimum.value;
    });
    expect(hints).toEqual([deposit, withdraw]);
  });

  it.each<[string, string, boolean]>([
    ['320.01', '320.00', true],
    ['320', '320.00', false],
    ['320.', '320', false],
    ['0600', '320.00', true],
    ['99999999999999999999.01', '99999999999999999999', true],
    ['99999999999999999998', '99999999999999999999', false],
    ['1,000', '320.00', false],
    ['600', '৩২০', false],
    ['-600', '320', false],
    ['600', '', false],
  ])('an amount of %p against a balance of %p is more: %p', (amount, balance, more) => {
    expect(isMoreThan(amount, balance)).toBe(more);
  });
});

describe('what a money answer says', () => {
  it.each<[number, Record<string, unknown>, MoneyRequestReply]>([
    [200, { status: true }, { kind: 'accepted' }],
    [200, { status: false, message: 'Below minimum' }, { kind: 'refused', message: 'Below minimum' }],
    [200, { status: false }, { kind: 'refused', message: null }],
    // Neither true nor false: the operator may have carried it out, whatever it says.
    [200, { status: 'true', message: 'Gift sent' }, { kind: 'unknown', why: neither, message: 'Gift sent' }],
    [200, { status: 1, message: 'Gift sent' }, { kind: 'unknown', why: neither, message: 'Gift sent' }],
    [
      200,
      { message: 'Deposit request submitted' },
      { kind: 'unknown', why: neither, message: 'Deposit request submitted' },
    ],
    [200, { status: null }, { kind: 'unknown', why: neither, message: null }],
    [200, { status: 'false', message: 'No' }, { kind: 'unknown', why: neither, message: 'No' }],
    [200, { status: true, message: 7 }, { kind: 'accepted' }],
    [400, { status: true }, { kind: 'refused', message: null }],
    [403, { status: 'true', message: 'Banned' }, { kind: 'refused', message: 'Banned' }],
    [500, { status: true }, { kind: 'unknown', why: 'http-status: 500', message: null }],
    [503, { status: false, message: 'Busy' }, { kind: 'unknown', why: 'http-status: 503', message: 'Busy' }],
  ])('HTTP %p with %j reads as %j', (httpStatus, json, reply) => {
    expect(parseMoneyRequestReply(json, httpStatus)).toEqual(reply);
  });
});

describe('deposit', () => {
  it('loads the channels, chooses the first, and sends the chosen channel with the amounts as typed', async () => {
    const controller = await open('/deposit', DepositController);
    expect([controller.channels.selectedMethod.value, controller.channels.minimum.value]).toEqual([
      'bKash',
      '50',
    ]);
    controller.channels.selectMethod(1);
    expect([controller.channels.selectedMethod.value, controller.channels.minimum.value]).toEqual([
      'Nagad',
      '100',
    ]);
    controller.senderInput.setText('01712 345678');
    controller.amountInput.setText('5');
    backend.answer('send_deposit_request.php', { json: { status: true, message: 'ok' } });
    await controller.sendDepositRequest();
    expect(Object.entries(backend.received[1].body as object)).toEqual([
      ['paymentMethod', 'Nagad'],
      ['paymentAmount', '5'],
      ['paymentTransactionId', '01712 345678'],
      ['onesignal_id', 'fcm-1'],
    ]);
    expect(stackNames()).toEqual(['/wallet', '/deposit', 'RequestDoneDialog']);
  });

  it('sends one request for a double tap, none for a tap right after the answer, and again later', async () => {
    const controller = await open('/deposit', DepositController);
    controller.senderInput.setText('01712345678');
    controller.amountInput.setText('500');
    backend.answer('send_deposit_request.php', {
      json: { status: false, message: 'Wrong number' },
      delayMs: 40,
    });
    let now = 1_000_000;
    controller.sending.now = () => now;
    await Promise.all([controller.sendDepositRequest(), controller.sendDepositRequest()]);
    expect(backend.received.filter((r) => r.path === 'send_deposit_request.php')).toHaveLength(1);
    // The second tap of a double tap after a fast answer sends nothing; a later tap sends again.
    now += 699;
    await controller.sendDepositRequest();
    expect(backend.received.filter((r) => r.path === 'send_deposit_request.php')).toHaveLength(1);
    now += 1;
    await controller.sendDepositRequest();
    expect(backend.received.filter((r) => r.path === 'send_deposit_request.php')).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['no channels', { ...wallet, paymentMethods: [] }],
    ['a failed load', { status: 'true' }],
  ])('sends nothing before channels have loaded (%s), and says why', async (_, reply) => {
    const controller = await open('/deposit', DepositController, reply);
    controller.senderInput.setText('01712345678');
    controller.amountInput.setText('500');
    await controller.sendDepositRequest();
    expect(snack()?.text).toBe(channelsMissingMessage());
    expect(backend.received.map((r) => r.path)).toEqual(['fetchWallet.php']);
  });

  it.each<[string, Parameters<typeof backend.answer>[1], string]>([
    ['a refusal', { json: { status: false, message: 'Amount below minimum' } }, 'Amount below minimum'],
    [
      'HTTP 400 with a message',
      { status: 400, json: { status: false, message: 'Bad request' } },
      'Bad request',
    ],
    [
      'HTTP 200 with "status" true as text',
      { json: { status: 'true', message: 'Deposit request submitted' } },
      `Deposit request submitted\n\n${unknownResultMessage()}`,
    ],
    ['HTTP 500 with an HTML page', { status: 500, raw: '<html>oops</html>' }, unknownResultMessage()],
    ['a truncated answer', { raw: '{"status": tr' }, unknownResultMessage()],
    ['a PHP notice before the JSON', { raw: '<b>Notice</b>: x\n{"status":true}' }, unknownResultMessage()],
    ['a refusal without "message"', { json: { status: false } }, refusedWithoutMessage()],
  ])('tells %s in a WarningDialog', async (_, answer, message) => {
    const controller = await open('/deposit', DepositController);
    controller.senderInput.setText('01712345678');
    controller.amountInput.setText('500');
    backend.answer('send_deposit_request.php', answer);
    await controller.sendDepositRequest();
    expect(topArgument()).toEqual({ message });
    expect(log.lines()).toContainEqual(expect.stringMatching(/^Response Status Code: /));
  });

  it('says the result is not known when the connection breaks after sending', async () => {
    const controller = await open('/deposit', DepositController);
    controller.senderInput.setText('01712345678');
    controller.amountInput.setText('500');
    await backend.stop();
    try {
      await controller.sendDepositRequest();
    } finally {
      await backend.start();
    }
    expect(topArgument()).toEqual({ message: unknownResultMessage() });
    expect(log.lines()).toContainEqual(expect.stringMatching(/^Error fetching data: cannot-connect/));
  });

  it('checks the token and the two fields before anything else', async () => {
    const controller = await open('/deposit', DepositController);
    controller.amountInput.setText('500');
    await controller.sendDepositRequest();
    expect(snack()).toMatchObject({
      title: 'Error',
      text: 'Enter the Transaction ID and Amount.',
      durationMs: 1000,
    });
  });
});

describe('withdrawal', () => {
  it('shows the balance and notice, sends the request, says "Done" and reloads', async () => {
    pushToken = async () => null;
    const controller = await open('/withdraw', WithdrawController);
    expect([
      controller.winningBalance.value,
      controller.withdrawNotice.value,
      controller.channels.minimum.value,
    ]).toEqual(['320.00', 'Paid within a day', '50']);
    controller.channels.selectMethod(1);
    controller.walletInput.setText('01811000002');
    controller.amountInput.setText('150');
    backend.answer('send_withdraw_request.php', { json: { status: true } });
    await controller.sendWithdrawRequest();
    expect(backend.received[1].body).toEqual({
      paymentMethod: 'Nagad',
      paymentAmount: '150',
      paymentNumber: '01811000002',
      onesignal_id: 'null',
    });
    expect(snack()).toMatchObject({ title: 'Done', text: 'Withdraw Request sent!' });
    expect(stackNames()).toEqual(['/wallet', '/withdraw', 'RequestDoneDialog']);
    await untilWalletReloaded();
    expect(backend.received.map((r) => r.path)).toEqual([
      'fetchWallet.php',
      'send_withdraw_request.php',
      'fetchWallet.php',
    ]);
    // The reloaded wallet's channels: the first is chosen again.
    await until(() => controller.channels.selectedMethod.value === 'bKash', 'the reloaded channels');
  });

  it('keeps the chosen channel when it reloads after a withdrawal whose fate is not known', async () => {
    const controller = await open('/withdraw', WithdrawController);
    controller.channels.selectMethod(1);
    controller.walletInput.setText('01811000002');
    controller.amountInput.setText('150');
    backend.answer('send_withdraw_request.php', { status: 502, json: {} });
    backend.answer('fetchWallet.php', {
      json: { ...wallet, userBalance: { available_balance: '500.00', winning_balance: '170.00' } },
    });
    await controller.sendWithdrawRequest();
    expect(topArgument()).toEqual({ message: unknownResultMessage() });
    // Loaded once the dialog has been read.
    closeEntryByKey(topEntry()!.key);
    await until(() => controller.winningBalance.value === '170.00');
    expect([
      controller.channels.selectedIndex.value,
      controller.channels.selectedMethod.value,
      controller.channels.minimum.value,
    ]).toEqual([1, 'Nagad', '100']);
  });

  it.each<[string, unknown, string | null]>([
    // The balance comes before the notice: it is set all the same.
    ['no "withdrawNotice"', { ...wallet, withdrawNotice: undefined }, '320.00'],
    [
      'a balance that is a number',
      { ...wallet, userBalance: { available_balance: '1', winning_balance: 3 } },
      null,
    ],
  ])('loads no channels from a wallet with %s', async (_, reply, balance) => {
    const controller = await open('/withdraw', WithdrawController, reply);
    expect(controller.channels.methods.value).toEqual([]);
    expect(controller.winningBalance.value).toBe(balance);
    expect(controller.channels.failed.value).toBe(true);
    expect(log.lines()).toEqual([expect.stringMatching(/^Error fetching data: bad-data/)]);
  });

  it('shows a channel whose "number" is not text, with no number', async () => {
    const controller = await open('/deposit', DepositController, {
      ...wallet,
      paymentMethods: [{ ...bkash, number: 1900000001 }],
    });
    expect(controller.channels.methods.value.map((m) => [m.name, m.number])).toEqual([['bKash', '']]);
  });

  it('asks for both fields in the error toast', async () => {
    const controller = await open('/withdraw', WithdrawController);
    controller.walletInput.setText('01811000002');
    await controller.sendWithdrawRequest();
    expect(overlay()).toEqual({ kind: 'error', text: 'Enter the Wallet Number and Amount' });
  });
});

describe('transfers asked before they leave', () => {
  it.each<[string, () => Promise<DepositController | WithdrawController | GiftController>, string, string]>([
    [
      'a gift',
      async () => {
        const c = await open('/gift', GiftController);
        c.recipientInput.setText('01711000002');
        c.amountInput.setText('0060');
        return c;
      },
      'Send ৳60 to 01711-000002?',
      'send_gift.php',
    ],
    [
      'a withdrawal',
      async () => {
        const c = await open('/withdraw', WithdrawController);
        c.walletInput.setText('01811000002');
        c.amountInput.setText('150');
        return c;
      },
      'Withdraw ৳150 to bKash 01811-000002?',
      'send_withdraw_request.php',
    ],
  ])('%s: NO sends nothing, SEND sends once', async (_, prepare, question, path) => {
    const controller = await prepare();
    const send = () =>
      controller instanceof GiftController
        ? controller.sendGift()
        : (controller as WithdrawController).sendWithdrawRequest();
    confirmAnswer = false;
    await send();
    expect(questions).toEqual([question]);
    expect(backend.received.filter((r) => r.path === path)).toHaveLength(0);
    confirmAnswer = true;
    backend.answer(path, { json: { status: true } });
    await send();
    expect(backend.received.filter((r) => r.path === path)).toHaveLength(1);
    // The reload after an accepted request, before the next test.
    await untilWalletReloaded();
  });
});

describe('gift', () => {
  it('sends the normalised amount once for two quick taps, then says "Success" and reloads', async () => {
    const controller = await open('/gift', GiftController);
    expect(controller.winningBalance.value).toBe('320.00');
    controller.recipientInput.setText('TV1002');
    controller.amountInput.setText('0050');
    backend.answer('send_gift.php', { json: { status: true }, delayMs: 30 });
    const first = controller.sendGift();
    expect(controller.isSending.value).toBe(true);
    await Promise.all([first, controller.sendGift()]);
    expect(controller.isSending.value).toBe(false);
    const gifts = backend.received.filter((r) => r.path === 'send_gift.php');
    expect(gifts.map((r) => r.body)).toEqual([{ giftAmount: '50', sendTo: 'TV1002', onesignal_id: 'fcm-1' }]);
    expect(snack()).toMatchObject({ title: 'Success', text: 'Gift sent successfully!' });
    await untilWalletReloaded();
    expect(backend.received.map((r) => r.path)).toEqual([
      'fetchWallet.php',
      'send_gift.php',
      'fetchWallet.php',
    ]);
  });

  it.each<[string, string, string]>([
    ['', '10', "Please enter your friend's account number."],
    ['TV1002', '49', 'Amount must be at least 50 BDT.'],
    ['TV1002', '১০০', 'Amount must be at least 50 BDT.'],
  ])('refuses recipient %p with amount %p locally', async (recipient, amount, message) => {
    const controller = await open('/gift', GiftController);
    controller.recipientInput.setText(recipient);
    controller.amountInput.setText(amount);
    await controller.sendGift();
    expect(snack()?.text).toBe(message);
    expect(backend.received.map((r) => r.path)).toEqual(['fetchWallet.php']);
  });

  it.each<[string, Parameters<typeof backend.answer>[1], string]>([
    ['"status" false', { json: { status: false } }, 'Failed to fetch data.'],
    ['HTTP 502', { status: 502, json: {} }, 'Server error: 502'],
    ['no "userBalance"', { json: { status: true } }, 'Failed to fetch data. Please try again.'],
  ])('tells a balance load with %s', async (_, answer, text) => {
    backend.answer('fetchWallet.php', answer);
    openShell('/wallet', { token: 'tok' });
    pushRoute('/gift');
    const controller = lookUp(GiftController);
    await controller.started;
    expect(snack()?.text).toBe(text);
    expect(controller.winningBalance.value).toBeNull();
  });
});

describe('a money request belongs to the wallet, not to its screen', () => {
  const fill = {
    '/deposit': () => {
      const c = lookUp(DepositController);
      c.senderInput.setText('01712345678');
      c.amountInput.setText('500');
      return () => c.sendDepositRequest();
    },
    '/withdraw': () => {
      const c = lookUp(WithdrawController);
      c.walletInput.setText('01811000002');
      c.amountInput.setText('150');
      return () => c.sendWithdrawRequest();
    },
    '/gift': () => {
      const c = lookUp(GiftController);
      c.recipientInput.setText('TV1002');
      c.amountInput.setText('60');
      return () => c.sendGift();
    },
  };
  const paths = {
    '/deposit': 'send_deposit_request.php',
    '/withdraw': 'send_withdraw_request.php',
    '/gift': 'send_gift.php',
  };
  const types = { '/deposit': DepositController, '/withdraw': WithdrawController, '/gift': GiftController };

  it.each(['/deposit', '/withdraw', '/gift'] as const)(
    '%s: busy from the tap, back held, told on top after a start over, a second send refused meanwhile',
    async (route) => {
      const path = paths[route];
      await open(route, types[route] as new () => DepositController);
      let releaseToken!: () => void;
      pushToken = () => new Promise((resolve) => (releaseToken = () => resolve('fcm-1')));
      backend.answer(path, { json: { status: true }, delayMs: 60 });
      // What the home's chip shows: marked stale by the answer only.
      const home = new LoadedValue({ key: 'home' });
      const first = fill[route]()();
      await new Promise((resolve) => setTimeout(resolve, 0)); // SEND of the confirmation, where asked
      // The push-token wait already shows the busy indicator, and back does nothing.
      expect(overlay()).toMatchObject({ kind: 'busy', text: 'Sending...' });
      expect(handleSystemBack()).toBe(true);
      expect(stackNames()).toEqual(['/wallet', route]);
      releaseToken();
      await until(() => backend.received.some((r) => r.path === path), 'the request out');
      // The app starts over while the answer is out: the screen goes, the action's busy sign stays.
      resetToRoute('/wallet');
      expect(overlay()).toMatchObject({ kind: 'busy', text: 'Sending...' });
      pushRoute(route);
      await lookUp(types[route] as new () => DepositController).started;
      await fill[route]()();
      expect(snack()?.text).toBe(stillSendingMessage());
      await first;
      const sent = backend.received.filter((r) => r.path === path);
      expect(sent).toHaveLength(1);
      expect(sent[0].headers['idempotency-key']).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(stackNames()).toEqual(['/wallet', route, 'RequestDoneDialog']);
      expect(home.isStale).toBe(true);
      home.dispose();
      // The screen that sent has gone: OK leaves the player where they are.
      closeEntryByKey(topEntry()!.key, true);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(stackNames()).toEqual(['/wallet', route]);
      // A later tap is a new action with its own key.
      pushToken = async () => 'fcm-1';
      backend.answer(path, { json: { status: false, message: 'No' } });
      resetToRoute('/wallet');
      pushRoute(route);
      await lookUp(types[route] as new () => DepositController).started;
      await fill[route]()();
      const keys = backend.received.filter((r) => r.path === path).map((r) => r.headers['idempotency-key']);
      expect(new Set(keys).size).toBe(2);
    },
  );
});
