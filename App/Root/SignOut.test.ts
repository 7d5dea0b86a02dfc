/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { AccountRoutes } from '../Account/AccountRoutes';
import { LoginController } from '../Account/LoginController';
import { followSessionsOfOtherTabs, signedOutElsewhereMessage } from '../Account/OtherTabs';
import { OtpController } from '../Account/OtpController';
import { InitialBinding } from '../Account/SignInControllers';
import { OtpScreen } from '../Account/SignInScreens';
import { SplashController } from '../Account/SplashController';
import { HomeController } from '../Home/HomeController';
import { AccountMenuBinding, DashboardBinding } from '../Home/HomeScreens';
import { MenuPageController } from '../Home/MenuPageController';
import { installFakePushService } from '../Service/testing/fakePushService';
import type { SessionStore, StoredValue, StoreKey } from '../Shell/Backend/SessionStore';
import { closeSnackMessage } from '../Shell/Feedback/SnackSlot';
import { closeEntryByKey, goBack, lookUp, pushRoute, topEntry } from '../Shell/Navigation/Navigator';
import { useControllerTest } from '../Shell/testing/controllerTest';
import {
  otherTabWrites,
  snack,
  stackNames,
  stubRoute,
  until,
  withScreens,
} from '../Shell/testing/shellForTests';
import { DepositController } from '../Wallet/DepositController';
import { WalletController } from '../Wallet/WalletController';
import { DepositBinding, WalletBinding } from '../Wallet/WalletScreens';

const routes = [
  ...withScreens(AccountRoutes, { '/otp': OtpScreen }),
  stubRoute('/home', [DashboardBinding, AccountMenuBinding]),
  stubRoute('/wallet', [WalletBinding]),
  stubRoute('/deposit', [DepositBinding]),
  stubRoute('/transactions'),
];
const { backend, openShell } = useControllerTest({ routes, initialBinding: InitialBinding });
beforeEach(() => installFakePushService(async () => 'fcm-1'));

const homeReply = (accountStatus: string, phone = '01711000001') => ({
  status: true,
  userData: { name: 'Rahim', phone, available_balance: '10', account_status: accountStatus },
  appDetails: { notice_status: 'false', maintenance: 'false', app_status: 'true' },
});

describe('every way out of a session', () => {
  // What a signed-in player A leaves on the device: the operator's keys and a pending request of A's.
  const signedIn: Partial<Record<StoreKey, StoredValue>> = {
    token: 'tok-A',
    signed_in_phone: '01711000001',
    last_login: 1_700_000_000_000,
    playerName: 'Rahim',
    support_url: 'https://t.me/help',
    isRegistered: true,
    app_language: 'bn',
    pending_requests: JSON.stringify({ '01711000001': ['["Deposit","2026-12-20 12:00:00","150","Credit"]'] }),
  };

  it.each<[string, () => Promise<SessionStore>, string[]]>([
    [
      'Logout in the account menu',
      async () => {
        const store = openShell('/home', signedIn);
        await lookUp(MenuPageController).started;
        lookUp(MenuPageController).logout();
        return store;
      },
      ['/login'],
    ],
    [
      'a disabled account found by the home load',
      async () => {
        backend.answer('fetchHome.php', { json: homeReply('false') });
        const store = openShell('/home', signedIn);
        await lookUp(HomeController).started;
        return store;
      },
      ['/home', 'BannedDialog', '/login'],
    ],
    [
      'a stored token the splash check does not confirm',
      async () => {
        backend.answer('splash.php', { json: { status: false, message: 'Invalid token' } });
        const store = openShell('/Splash', signedIn);
        await lookUp(SplashController).runSplashCheck();
        return store;
      },
      ['/login'],
    ],
  ])('%s clears the token and who is signed in, and keeps the rest', async (_, leave, stack) => {
    const store = await leave();
    expect(stackNames()).toEqual(stack);
    const left = Object.fromEntries(Object.keys(signedIn).map((key) => [key, store.read(key as StoreKey)]));
    expect(left).toEqual({ ...signedIn, token: null, signed_in_phone: null });
  });
});

describe('a session ended in another tab of the browser', () => {
  const playerA = { token: 'tok-A', signed_in_phone: '01711000001' };
  let stopFollowing = () => {};
  beforeEach(() => {
    stopFollowing = followSessionsOfOtherTabs();
    backend.answer('fetchHome.php', { json: homeReply('true') });
  });
  afterEach(() => stopFollowing());

  it.each<[string, Partial<Record<StoreKey, StoredValue>>, string[], string]>([
    ['a sign-out there', { token: null, signed_in_phone: null }, ['/login'], ''],
    ["another player's sign-in there", { signed_in_phone: '01811000002', token: 'tok-B' }, ['/login'], ''],
    ["the same player's new token (a new tab's splash check)", { token: 'tok-A2' }, ['/home'], 'tok-A2'],
  ])('%s', async (_, change, stack, token) => {
    const store = openShell('/home', playerA);
    await store.flush();
    otherTabWrites(change);
    await until(() => stackNames().join() === stack.join(), stack.join());
    expect(store.readText('token')).toBe(token);
    expect(snack()?.text ?? null).toBe(stack[0] === '/login' ? signedOutElsewhereMessage() : null);
  });

  it('tells a deposit under way first, and leaves once its receipt is closed', async () => {
    backend.answer('fetchWallet.php', {
      json: {
        status: true,
        userBalance: { available_balance: '500.00', winning_balance: '320.00' },
        paymentMethods: [{ name: 'bKash', logo_url: 'https://x/b.png', number: '01900000001', minimum: 50 }],
      },
    });
    const store = openShell('/wallet', playerA);
    pushRoute('/deposit');
    const deposit = lookUp(DepositController);
    await deposit.started;
    await store.flush();
    deposit.senderInput.setText('01712345678');
    deposit.amountInput.setText('500');
    backend.answer('send_deposit_request.php', { json: { status: true }, delayMs: 30 });
    const sent = deposit.sendDepositRequest();
    await until(
      () => backend.received.some((r) => r.path === 'send_deposit_request.php'),
      'the deposit sent',
    );
    otherTabWrites({ token: null, signed_in_phone: null });
    await sent;
    expect(topEntry()?.name).toBe('RequestDoneDialog');
    expect(stackNames()).toEqual(['/wallet', '/deposit', 'RequestDoneDialog']);
    closeEntryByKey(topEntry()!.key, true);
    await until(() => stackNames().join() === '/login', '"/login"');
    // OK led nowhere else ("All Statements" of the screen that sent, which is gone).
    expect(stackNames()).toEqual(['/login']);
    const claim = backend.received.find((r) => r.path === 'send_deposit_request.php');
    expect(claim?.headers.authorization).toBe('Bearer tok-A');
  });
});

describe('what is remembered for a player', () => {
  const deposit = (status: string) => ({
    amount_status: 'Credit',
    amount: '150',
    time: '2026-12-20 12:00:00',
    event_title: 'Deposit via bKash',
    status,
  });
  let clock = 1_700_000_000_000;

  /** The sign-in road from "/login": the number, its code, then "/home". */
  async function signIn(phone: string) {
    const login = lookUp(LoginController);
    // Each sign-in well after the last OTP request (one per two minutes).
    clock += 180_000;
    login.now = () => clock;
    login.phoneInput.setText(phone);
    backend.answer('send_login_otp.php', { json: { status: true, signing_mode: 'login', token: 's' } });
    await login.sendLoginOtp();
    lookUp(OtpController).otpInput.setText('123456');
    backend.answer('validate_and_login.php', {
      json: { status: 'true', signing_mode: 'login', token: `tok-${phone}` },
    });
    backend.answer('fetchHome.php', { json: homeReply('true') });
    await lookUp(OtpController).verifyOtp();
    expect(stackNames()).toEqual(['/login', '/otp', '/home']);
  }

  /** Opens the wallet on a statement holding the deposit as `status`, and back; gives what the player was told. */
  async function walletTells(status: string): Promise<string | null> {
    backend.answer('fetchTransactionsHistory.php', {
      json: { status: true, transactionsData: [deposit(status)] },
    });
    pushRoute('/wallet');
    const wallet = lookUp(WalletController);
    // The wallet's load tells what was settled.
    await wallet.started;
    const told = snack()?.text ?? null;
    closeSnackMessage();
    goBack();
    return told;
  }

  async function logOut() {
    await lookUp(MenuPageController).started;
    lookUp(MenuPageController).logout();
    expect(stackNames()).toEqual(['/login']);
  }

  it("tells player A's settled request to A on A's next sign-in, once, and never to B", async () => {
    openShell('/login');
    await signIn('01711000001');
    expect(await walletTells('Pending')).toBeNull();
    await logOut();

    await signIn('01811000002');
    expect(await walletTells('Approved')).toBeNull();
    await logOut();

    await signIn('01711000001');
    expect(await walletTells('Approved')).toBe('Your Deposit via bKash of ৳150 was Approved.');
    expect(await walletTells('Approved')).toBeNull();
  });

  it('keeps the player of a stored token across a new start', async () => {
    const store = openShell('/login');
    await signIn('01711000001');
    expect(await walletTells('Pending')).toBeNull();
    // The next start of the app: the same stored values, confirmed by the splash check.
    const kept = Object.fromEntries(
      (['token', 'signed_in_phone', 'pending_requests'] as const).map((key) => [key, store.read(key)]),
    );
    openShell('/Splash', kept);
    backend.answer('splash.php', {
      json: { status: true, message: 'Successful login.', user_data: { account_status: 'true' } },
    });
    await lookUp(SplashController).runSplashCheck();
    expect(stackNames()).toEqual(['/home']);
    expect(await walletTells('Approved')).toBe('Your Deposit via bKash of ৳150 was Approved.');
  });

  it('learns the player of a token an earlier version stored from the home load', async () => {
    // No number beside the token; the operator writes it with the country code.
    backend.answer('fetchHome.php', { json: homeReply('true', '+880 1711-000001') });
    openShell('/home', { token: 'tok-old' });
    await lookUp(HomeController).started;
    expect(await walletTells('Pending')).toBeNull();
    await logOut();
    await signIn('01711000001');
    expect(await walletTells('Approved')).toBe('Your Deposit via bKash of ৳150 was Approved.');
  });
});
