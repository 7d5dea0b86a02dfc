/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { EditProfileController } from '../Home/EditProfileController';
import { openEditProfileDialog } from '../Home/EditProfileDialog';
import { ManualMatchController } from '../Matches/ManualMatchController';
import { MatchJoinController } from '../Matches/MatchJoinController';
import { MatchJoinBinding, MatchListBinding, ScreenshotUploadBinding } from '../Matches/MatchScreens';
import { ScreenshotUploadController } from '../Matches/ScreenshotUploadController';
import { installFakePushService } from '../Service/testing/fakePushService';
import { requestTimeLimits } from '../Shell/Backend/Backend';
import { LoadingOverlay } from '../Shell/Feedback/LoadingOverlay';
import { offlineRefusalMessage } from '../Shell/Feedback/Offline';
import type { OperatorAction } from '../Shell/Feedback/OperatorAction';
import { showErrorToast } from '../Shell/Feedback/Toasts';
import type { ControllerType } from '../Shell/Navigation/Controller';
import {
  closeEntryByKey,
  handleSystemBack,
  lookUp,
  navigationStack,
  pushRoute,
  topEntry,
} from '../Shell/Navigation/Navigator';
import { replacePicturePicker } from '../Shell/Platform/PicturePicker';
import { deviceOffline } from '../Shell/State/Connectivity';
import { LoadedValue } from '../Shell/State/LoadedValue';
import { useControllerTest } from '../Shell/testing/controllerTest';
import { overlay, snack, stackNames, stubRoute, topArgument, until } from '../Shell/testing/shellForTests';
import { DepositController } from '../Wallet/DepositController';
import { GiftController } from '../Wallet/GiftController';
import { unknownResultMessage } from '../Wallet/MoneyRequests';
import { pendingReviewLine } from '../Wallet/RequestDoneDialog';
import { moreThanBalanceLine } from '../Wallet/TransferConfirm';
import { DepositBinding, GiftBinding, WithdrawBinding } from '../Wallet/WalletScreens';
import { WithdrawController } from '../Wallet/WithdrawController';

const routes = [
  stubRoute('/home'),
  stubRoute('/wallet'),
  stubRoute('/deposit', [DepositBinding]),
  stubRoute('/withdraw', [WithdrawBinding]),
  stubRoute('/gift', [GiftBinding]),
  stubRoute('/transactions'),
  stubRoute('/ludo_manual_matches', [MatchListBinding]),
  stubRoute('/ludo_manual_matches_join', [MatchJoinBinding]),
  stubRoute('/screenshot_upload', [ScreenshotUploadBinding]),
];
const { backend, openShell } = useControllerTest({ routes });

const channel = { name: 'bKash', logo_url: 'https://x/bkash.png', number: '01900000001', minimum: 50 };
const wallet = (winning: string) => ({
  status: true,
  userBalance: { available_balance: '500.00', winning_balance: winning },
  paymentMethods: [channel],
  withdrawMethods: [channel],
  withdrawNotice: 'Paid within a day',
});
const matchList = {
  matchData: [
    { id: '17', title: 'Match', entry_fee: '60', total_seats: '2', status: 'Active', is_joined: false },
  ],
  userBalance: {},
  tutorial: '',
};

/** The transfer confirmations the player is shown, answered SEND (or NO) as the player would. */
let confirmations: Record<string, unknown>[] = [];
let confirmAnswer = true;
let stopAnswering = () => {};
beforeEach(() => {
  confirmations = [];
  confirmAnswer = true;
  installFakePushService(async () => 'fcm-1');
  replacePicturePicker({
    pick: async () => ({ uri: 'blob:x', name: 'r.png', size: 3, blob: new Blob([new Uint8Array([1])]) }),
    release: () => {},
  });
  stopAnswering = navigationStack.subscribe(() => {
    const top = topEntry();
    if (top?.name !== 'TransferConfirmDialog') return;
    confirmations.push(top.argument as Record<string, unknown>);
    const answer = confirmAnswer;
    queueMicrotask(() => closeEntryByKey(top.key, answer));
  });
});
afterEach(() => {
  stopAnswering();
  replacePicturePicker(null);
});

type Opened = { tap: () => Promise<void>; action: OperatorAction; screen: () => string[] };
type ActionCase = {
  path: string;
  busy: string;
  /** An answer the operator refuses, after which the screen stays. */
  refusal: unknown;
  open: () => Promise<Opened>;
};

async function openWallet<C extends DepositController | WithdrawController | GiftController>(
  route: '/deposit' | '/withdraw' | '/gift',
  type: ControllerType<C>,
): Promise<C> {
  backend.answer('fetchWallet.php', { json: wallet('320.00') });
  openShell('/wallet', { token: 'tok', last_login: '01711000001' });
  pushRoute(route);
  const controller = lookUp(type);
  await controller.started;
  return controller;
}

const actions: Record<string, ActionCase> = {
  deposit: {
    path: 'send_deposit_request.php',
    busy: 'Sending...',
    refusal: { status: false, message: 'No' },
    open: async () => {
      const c = await openWallet('/deposit', DepositController);
      c.senderInput.setText('01712345678');
      c.amountInput.setText('500');
      return { tap: () => c.sendDepositRequest(), action: c.sending, screen: () => ['/wallet', '/deposit'] };
    },
  },
  withdrawal: {
    path: 'send_withdraw_request.php',
    busy: 'Sending...',
    refusal: { status: false, message: 'No' },
    open: async () => {
      const c = await openWallet('/withdraw', WithdrawController);
      c.walletInput.setText('01998765432');
      c.amountInput.setText('600');
      return {
        tap: () => c.sendWithdrawRequest(),
        action: c.sending,
        screen: () => ['/wallet', '/withdraw'],
      };
    },
  },
  gift: {
    path: 'send_gift.php',
    busy: 'Sending...',
    refusal: { status: false, message: 'No' },
    open: async () => {
      const c = await openWallet('/gift', GiftController);
      c.recipientInput.setText('U1001');
      c.amountInput.setText('60');
      return { tap: () => c.sendGift(), action: c.sending, screen: () => ['/wallet', '/gift'] };
    },
  },
  join: {
    path: 'joinLudoMatch.php',
    busy: 'Joining...',
    refusal: { status: false, message: 'Match is full' },
    open: async () => {
      backend.answer('fetchManualMatchData.php', { json: matchList });
      openShell('/home', { token: 'tok', playerName: 'Rahim' });
      pushRoute('/ludo_manual_matches');
      await lookUp(ManualMatchController).started;
      pushRoute('/ludo_manual_matches_join');
      const c = lookUp(MatchJoinController);
      await c.started;
      return {
        tap: () => c.joinMatch(17),
        action: c.joining,
        screen: () => ['/home', '/ludo_manual_matches', '/ludo_manual_matches_join'],
      };
    },
  },
  upload: {
    path: 'uploadScreenshot.php',
    busy: 'Uploading...',
    refusal: { status: false, message: 'Wrong room' },
    open: async () => {
      openShell('/home', { token: 'tok' });
      pushRoute('/screenshot_upload');
      const c = lookUp(ScreenshotUploadController);
      await c.pickImage();
      c.roomIdInput.setText('48213377');
      return {
        tap: () => c.uploadScreenshot(),
        action: c.uploading,
        screen: () => ['/home', '/screenshot_upload'],
      };
    },
  },
  'profile save': {
    path: 'editprofile.php',
    busy: 'Saving...',
    refusal: { status: false, message: 'Email taken' },
    open: async () => {
      backend.answer('editprofile.php', {
        json: { status: true, user_data: { name: 'Rahim', email: '', phone: '1' } },
      });
      openShell('/home', { token: 'tok' });
      void openEditProfileDialog();
      const c = lookUp(EditProfileController);
      await c.started;
      return { tap: () => c.saveProfile(), action: c.saving, screen: () => ['/home', 'EditProfileDialog'] };
    },
  },
};

const sentTo = (path: string) =>
  backend.received.filter((r) => r.path === path && (r.method === 'POST' || r.method === 'PUT'));

describe.each(Object.entries(actions))('%s', (_, action) => {
  it("keeps its busy sign and holds back while another screen's toast, hide and load come and go", async () => {
    const { tap, screen } = await action.open();
    backend.answer(action.path, { json: action.refusal, delayMs: 80 });
    const first = tap();
    await until(() => overlay()?.kind === 'busy', 'the busy sign');
    // What the wallet's history load and the join's rules load do when they fail meanwhile.
    showErrorToast('Failed to load transaction history. Status code: 500');
    LoadingOverlay.hide();
    LoadingOverlay.show('loading...');
    LoadingOverlay.hide();
    expect(overlay()).toMatchObject({ kind: 'busy', text: action.busy });
    expect(handleSystemBack()).toBe(true);
    expect(stackNames()).toEqual(screen());
    await first;
    expect(overlay()?.kind).not.toBe('busy');
    // The toast wanted meanwhile shows once the busy sign has gone.
    expect(overlay()).toEqual({
      kind: 'error',
      text: 'Failed to load transaction history. Status code: 500',
    });
    expect(sentTo(action.path)).toHaveLength(1);
  });

  it('sends once for a tap right after its answer was told, and again for a later tap', async () => {
    const { tap, action: runner } = await action.open();
    let now = 5_000_000;
    runner.now = () => now;
    backend.answer(action.path, { json: action.refusal });
    await Promise.all([tap(), tap()]);
    now += 300;
    await tap();
    expect(sentTo(action.path)).toHaveLength(1);
    now += 400;
    await tap();
    expect(sentTo(action.path)).toHaveLength(2);
    // Each tap is a new request, with a new key where the request carries one (the save's PUT does not).
    const keys = sentTo(action.path).map((r) => r.headers['idempotency-key']);
    if (action.path !== 'editprofile.php') expect(new Set(keys).size).toBe(2);
  });

  it('sends nothing while the device is offline and says so at once; back online, a tap sends', async () => {
    const { tap, action: runner } = await action.open();
    backend.answer(action.path, { json: action.refusal });
    deviceOffline.value = true;
    await tap();
    // Told in the tap itself: no confirmation asked, no busy sign, nothing under way.
    expect(snack()).toMatchObject({ title: 'Error', text: offlineRefusalMessage() });
    expect([sentTo(action.path), confirmations, overlay()?.kind, runner.running.value]).toEqual([
      [],
      [],
      undefined,
      false,
    ]);
    deviceOffline.value = false;
    await tap();
    expect(sentTo(action.path)).toHaveLength(1);
  });
});

describe('a money request whose confirmation is answered after the network went', () => {
  it.each(['withdrawal', 'gift'])('%s: is not sent, and is told so', async (name) => {
    const { tap } = await actions[name].open();
    const stop = navigationStack.subscribe(() => {
      if (topEntry()?.name === 'TransferConfirmDialog') deviceOffline.value = true;
    });
    try {
      await tap();
    } finally {
      stop();
    }
    expect(confirmations).toHaveLength(1);
    expect(snack()).toMatchObject({ title: 'Error', text: offlineRefusalMessage() });
    expect(sentTo(actions[name].path)).toEqual([]);
  });
});

describe('a tap after the player closed what the answer opened', () => {
  it.each(['deposit', 'withdrawal', 'gift'])('%s: is deliberate and sends at once', async (name) => {
    const { tap, action: runner } = await actions[name].open();
    runner.now = () => 5_000_000;
    backend.answer(actions[name].path, { json: { status: false, message: 'No' } });
    await tap();
    expect(topEntry()?.name).toBe('WarningDialog');
    closeEntryByKey(topEntry()!.key);
    await tap();
    expect(sentTo(actions[name].path)).toHaveLength(2);
  });
});

describe('money answers whose fate is not known', () => {
  const serverBusy = 'Server busy, try later';
  const submitted = 'Request submitted';
  it.each<[string, Parameters<typeof backend.answer>[1], string]>([
    ['a dropped connection', { drop: true }, unknownResultMessage()],
    ['a truncated answer', { raw: '{"status": tr' }, unknownResultMessage()],
    ['no answer in time', { json: { status: true }, delayMs: 400 }, unknownResultMessage()],
    [
      'HTTP 500 with a refusal',
      { status: 500, json: { status: false, message: serverBusy } },
      `${serverBusy}\n\n${unknownResultMessage()}`,
    ],
    ['HTTP 500 with "status" true', { status: 500, json: { status: true } }, unknownResultMessage()],
    ['HTTP 503 with an HTML page', { status: 503, raw: '<html>busy</html>' }, unknownResultMessage()],
    [
      'HTTP 200 with "status" as the text "true"',
      { json: { status: 'true', message: submitted } },
      `${submitted}\n\n${unknownResultMessage()}`,
    ],
    [
      'HTTP 200 without "status"',
      { json: { message: submitted } },
      `${submitted}\n\n${unknownResultMessage()}`,
    ],
  ])(
    '%s: says so; the withdrawal and gift screens mark their balance and load it once that is read',
    async (_, answer, told) => {
      const limits = { ...requestTimeLimits };
      requestTimeLimits.answerMs = 150;
      try {
        for (const name of ['withdrawal', 'gift', 'deposit'] as const) {
          const { tap } = await actions[name].open();
          // What the home's chip shows: marked stale by the answer only.
          const home = new LoadedValue({ key: 'home' });
          const loads = () => backend.received.filter((r) => r.path === 'fetchWallet.php').length;
          const loadsBefore = loads();
          backend.answer(actions[name].path, answer);
          await tap();
          expect([name, topEntry()?.name, topArgument().message]).toEqual([name, 'WarningDialog', told]);
          expect(home.isStale).toBe(true);
          home.dispose();
          if (name === 'deposit') continue;
          const screen = name === 'gift' ? lookUp(GiftController) : lookUp(WithdrawController);
          // The operator may still be at work: nothing is loaded under the dialog.
          expect([screen.balanceUnsure.value, screen.winningBalance.value]).toEqual([true, '320.00']);
          expect(loads()).toBe(loadsBefore);
          backend.answer('fetchWallet.php', { json: wallet('220.00') });
          closeEntryByKey(topEntry()!.key);
          await until(() => screen.winningBalance.value === '220.00', `${name}'s reloaded balance`);
          expect(screen.balanceUnsure.value).toBe(true);
        }
      } finally {
        Object.assign(requestTimeLimits, limits);
      }
    },
  );

  it.each<[string, string]>([
    ['withdrawal', 'Your Withdrawal Balance'],
    ['gift', 'Your Winning Balance'],
  ])(
    '%s: loads again each time it is on top, and the next confirmation loads first ("last known" when that fails)',
    async (name, label) => {
      const { tap } = await actions[name].open();
      const screen = name === 'gift' ? lookUp(GiftController) : lookUp(WithdrawController);
      const loads = () => backend.received.filter((r) => r.path === 'fetchWallet.php').length;
      backend.answer(actions[name].path, { status: 502, json: {} });
      await tap();
      backend.answer('fetchWallet.php', { json: wallet('300.00') });
      closeEntryByKey(topEntry()!.key);
      await until(() => screen.winningBalance.value === '300.00');
      backend.answer('fetchWallet.php', { json: wallet('250.00') });
      pushRoute('/transactions');
      closeEntryByKey(topEntry()!.key);
      await until(() => screen.winningBalance.value === '250.00');
      confirmAnswer = false;
      const loadsBefore = loads();
      backend.answer('fetchWallet.php', { json: wallet('220.00') });
      await tap();
      backend.answer('fetchWallet.php', { status: 500, json: {} });
      await tap();
      expect(confirmations.map((c) => c.balance)).toEqual([
        `${label} ৳320.00`,
        `${label} ৳220.00`,
        `${label} ৳220.00 (last known)`,
      ]);
      // One load before each confirmation; their NO loads nothing more.
      expect(loads()).toBe(loadsBefore + 2);
      expect(overlay()?.kind).not.toBe('busy');
      // An accepted request ends the doubt.
      confirmAnswer = true;
      backend.answer('fetchWallet.php', { json: wallet('220.00') });
      backend.answer(actions[name].path, { json: { status: true } });
      backend.answer('fetchWallet.php', { json: wallet('160.00') });
      await tap();
      expect(screen.balanceUnsure.value).toBe(false);
      await until(() => screen.winningBalance.value === '160.00');
    },
  );

  it('a refusal reloads nothing', async () => {
    const { tap } = await actions.withdrawal.open();
    const loads = () => backend.received.filter((r) => r.path === 'fetchWallet.php').length;
    const loadsBefore = loads();
    backend.answer('send_withdraw_request.php', { json: { status: false, message: 'Below minimum' } });
    await tap();
    expect(topArgument()).toEqual({ message: 'Below minimum' });
    closeEntryByKey(topEntry()!.key);
    expect(loads()).toBe(loadsBefore);
  });
});

describe('the receipt of an accepted request', () => {
  const today = /^\d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} [AP]M$/;
  it.each<[string, string, boolean]>([
    ['deposit', '৳500 via bKash from 01712-345678', true],
    ['withdrawal', '৳600 to bKash 01998-765432', true],
    ['gift', '৳60 to U1001', false],
  ])(
    '%s: says what was sent, when, and its reference; OK goes on to "All Statements"',
    async (name, sent, pending) => {
      const { tap, screen } = await actions[name].open();
      backend.answer(actions[name].path, { json: { status: true } });
      await tap();
      expect(topEntry()?.name).toBe('RequestDoneDialog');
      const receipt = topArgument().receipt as string[];
      const key = sentTo(actions[name].path)[0].headers['idempotency-key'] as string;
      expect(receipt).toEqual([
        sent,
        ...(pending ? [pendingReviewLine()] : []),
        expect.stringMatching(today),
        `Ref. ${key.slice(0, 8).toUpperCase()}`,
      ]);
      // The dialog stays until OK: back does not close it.
      expect(handleSystemBack()).toBe(true);
      expect(topEntry()?.name).toBe('RequestDoneDialog');
      closeEntryByKey(topEntry()!.key, true);
      await until(() => stackNames().includes('/transactions'), '"/transactions"');
      expect(stackNames()).toEqual([...screen(), '/transactions']);
      // The withdrawal and gift screens reload their balance after it.
      const loads = name === 'deposit' ? 1 : 2;
      await until(() => backend.received.filter((r) => r.path === 'fetchWallet.php').length === loads);
    },
  );
});

describe('the confirmations show the balance the money is drawn from', () => {
  it.each<[string, string, string, string | undefined]>([
    ['withdrawal', '600', 'Your Withdrawal Balance ৳320.00', moreThanBalanceLine()],
    ['withdrawal', '320', 'Your Withdrawal Balance ৳320.00', undefined],
    ['withdrawal', '১০০', 'Your Withdrawal Balance ৳320.00', undefined],
    ['gift', '400', 'Your Winning Balance ৳320.00', moreThanBalanceLine()],
    ['gift', '60', 'Your Winning Balance ৳320.00', undefined],
  ])('%s of %p: %p', async (name, amount, line, warning) => {
    confirmAnswer = false;
    await actions[name].open();
    const c = name === 'gift' ? lookUp(GiftController) : lookUp(WithdrawController);
    c.amountInput.setText(amount);
    await (c instanceof GiftController ? c.sendGift() : c.sendWithdrawRequest());
    expect(confirmations).toEqual([
      expect.objectContaining({ balance: line, moreThanBalance: warning !== undefined }),
    ]);
  });
});
