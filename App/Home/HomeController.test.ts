/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { installFakePushService } from '../Service/testing/fakePushService';
import { goBack, lookUp, pushRoute, resetToRoute } from '../Shell/Navigation/Navigator';
import { invalidate } from '../Shell/State/LoadedValue';
import { useControllerTest } from '../Shell/testing/controllerTest';
import { overlay, stackNames, stubRoute, topArgument, until } from '../Shell/testing/shellForTests';
import { WalletController } from '../Wallet/WalletController';
import { WalletBinding } from '../Wallet/WalletScreens';
import { gameModeTitle, showsCountBadge } from './DashboardView';
import { HomeController } from './HomeController';
import { DashboardBinding } from './HomeScreens';
import { openWallet } from './OpenWallet';

const routes = [
  stubRoute('/home', [DashboardBinding]),
  stubRoute('/login'),
  stubRoute('/wallet', [WalletBinding]),
  stubRoute('/ludo_manual_matches'),
];
const { backend, log, openShell } = useControllerTest({ routes });

let pushToken: () => Promise<string | null>;
beforeEach(() => {
  pushToken = async () => 'fcm-1';
  installFakePushService(() => pushToken());
});

const userData = {
  name: 'Rahim Uddin',
  phone: '01711000001',
  available_balance: '250.50',
  account_status: 'true',
};
const appDetails = {
  notice_status: 'true',
  notice_text: 'আজ রাতে টুর্নামেন্ট',
  maintenance: 'false',
  maintenance_reason: null,
  app_status: 'true',
  closure_reason: '',
  support_url: 'https://t.me/help',
};
const home = {
  status: true,
  userData,
  appDetails,
  carouselBanner: [
    { image_url: 'https://x/1.png', launch_url: 'https://x/go' },
    { image_url: 'https://x/2.png', launch_url: '' },
  ],
  countActiveMatches: [{ game: 'ludo', match_type: 'Classic', total_active_matches: '3' }],
};

/** "/home" with its controller, the first load answered by `reply`. */
async function loadHome(reply: unknown, stored: Record<string, string | null> = { token: 'tok-1' }) {
  backend.answer('fetchHome.php', { json: reply });
  const store = openShell('/home', stored);
  const controller = lookUp(HomeController);
  await controller.started;
  return { store, controller };
}

describe('the home load', () => {
  it('runs one load at a time: a tab tap meanwhile shares it, a banned account is told once', async () => {
    backend.answer('fetchHome.php', {
      json: { ...home, userData: { ...userData, account_status: 'false' } },
      delayMs: 40,
    });
    openShell('/home', { token: 'tok-1' });
    const controller = lookUp(HomeController);
    await Promise.all([controller.started, controller.fetchHome(), controller.fetchHome()]);
    expect(backend.received.filter((r) => r.path === 'fetchHome.php')).toHaveLength(1);
    expect(stackNames()).toEqual(['/home', 'BannedDialog', '/login']);
    await controller.fetchHome();
    expect(stackNames()).toEqual(['/home', 'BannedDialog', '/login']);
  });

  it('tells its notice and its errors only while the home is on top', async () => {
    backend.answer('fetchHome.php', { json: home, delayMs: 30 });
    openShell('/home', { token: 'tok-1' });
    const controller = lookUp(HomeController);
    pushRoute('/wallet');
    await controller.started;
    expect(stackNames()).toEqual(['/home', '/wallet']);
    expect(controller.noticeShown.value).toBe(false);
    goBack();
    await controller.fetchHome();
    expect(stackNames()).toEqual(['/home', 'NoticeDialog']);
  });

  it('shows a notice text once in the run: a "/home" built again keeps it closed, the bell opens it', async () => {
    const { controller } = await loadHome(home);
    expect(stackNames()).toEqual(['/home', 'NoticeDialog']);
    goBack();
    // The match list's back arrow builds "/home" again: a new controller, the same notice.
    backend.answer('fetchHome.php', { json: home });
    resetToRoute('/home');
    const again = lookUp(HomeController);
    expect(again).not.toBe(controller);
    await again.started;
    expect(stackNames()).toEqual(['/home']);
    again.showNotice();
    expect(stackNames()).toEqual(['/home', 'NoticeDialog']);
    goBack();
    // The operator's next notice is a new one: it opens by itself once.
    const next = { ...home, appDetails: { ...appDetails, notice_text: 'Server update at 2 AM' } };
    backend.answer('fetchHome.php', { json: next });
    resetToRoute('/home');
    await lookUp(HomeController).started;
    expect(topArgument()).toEqual({ text: 'Server update at 2 AM' });
  });

  it('sets every field from the reply, keeps the name, sends the push token and shows the notice once', async () => {
    const { controller, store } = await loadHome(home);
    expect([controller.availableBalance.value, controller.playerName.value]).toEqual([
      '250.50',
      'Rahim Uddin',
    ]);
    expect(controller.maintenanceReason.value).toBe('');
    expect(controller.bannerImageUrls.value).toEqual(['https://x/1.png', 'https://x/2.png']);
    expect(controller.bannerLaunchUrls.value).toEqual(['https://x/go', '']);
    expect(controller.gameModes.value).toEqual([
      { game: 'ludo', matchType: 'Classic', totalActiveMatches: '3' },
    ]);
    expect(store.read('playerName')).toBe('Rahim Uddin');
    const [sent] = backend.received;
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', 'fetchHome.php', { fcm_token: 'fcm-1' }]);
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(stackNames()).toEqual(['/home', 'NoticeDialog']);
    expect(topArgument()).toEqual({ text: 'আজ রাতে টুর্নামেন্ট' });
    goBack();
    await controller.fetchHome();
    expect(stackNames()).toEqual(['/home']);
  });

  it.each<[string, () => Promise<string | null>]>([
    ['no push token', async () => null],
    ['a messaging client that fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ])(
    'asks with fcm_token "null" when there is %s, and without a bearer when no token is stored',
    async (_, token) => {
      pushToken = token;
      await loadHome(home, {});
      expect(backend.received[0].headers.authorization).toBeUndefined();
      expect(backend.received[0].query).toEqual({ fcm_token: 'null' });
    },
  );

  it.each<[string, unknown, string | null]>([
    ['"status" as the text "true"', { ...home, status: 'true' }, 'Invalid data received'],
    ['"status" false', { status: false, message: 'No' }, 'Invalid data received'],
  ])('shows the error toast for %s and keeps the fields', async (_, reply, toast) => {
    const { controller } = await loadHome(reply);
    expect(overlay()).toEqual({ kind: 'error', text: toast });
    expect([controller.availableBalance.value, controller.noticeActive.value]).toEqual(['…', true]);
  });

  it('shows the error toast for an HTTP error', async () => {
    backend.answer('fetchHome.php', { status: 500, raw: '<html>Server Error</html>' });
    openShell('/home', { token: 't' });
    await lookUp(HomeController).started;
    expect(overlay()).toEqual({ kind: 'error', text: 'Failed to load data. Please try again.' });
  });

  it.each<[string, unknown]>([
    ['"name" missing', { ...home, userData: { ...userData, name: undefined } }],
    ['a balance that is a number', { ...home, userData: { ...userData, available_balance: 250 } }],
    ['a banner without "image_url"', { ...home, carouselBanner: [{ launch_url: '' }] }],
    [
      'a count that is a number',
      { ...home, countActiveMatches: [{ game: 'ludo', match_type: 'x', total_active_matches: 3 }] },
    ],
    ['no "appDetails"', { ...home, appDetails: undefined }],
  ])('shows nothing for %s, logs it and keeps every field', async (_, reply) => {
    const { controller } = await loadHome(reply);
    expect([overlay(), stackNames()]).toEqual([null, ['/home']]);
    expect([controller.availableBalance.value, controller.playerName.value]).toEqual(['…', '']);
    expect(log.lines()).toEqual([expect.stringMatching(/^An error occurred: bad-data: /)]);
  });

  it('takes missing banners and game modes as none', async () => {
    const { controller } = await loadHome({ ...home, carouselBanner: null, countActiveMatches: undefined });
    expect([controller.bannerImageUrls.value, controller.gameModes.value]).toEqual([[], []]);
    expect(overlay()).toBeNull();
  });
});

describe('the checks after a load', () => {
  it('signs a disabled account out under maintenance: banned, "/login" over it, then maintenance; no notice', async () => {
    const { store } = await loadHome({
      ...home,
      userData: { ...userData, account_status: 'false' },
      appDetails: { ...appDetails, maintenance: 'true', maintenance_reason: 'Upgrade' },
    });
    expect(store.read('token')).toBeNull();
    expect(stackNames()).toEqual(['/home', 'BannedDialog', '/login', 'MaintenanceDialog']);
    expect(topArgument()).toEqual({ reason: 'Upgrade' });
  });

  it.each([true, 'TRUE', undefined])('counts "account_status" %p as a disabled account', async (status) => {
    await loadHome({ ...home, userData: { ...userData, account_status: status } });
    expect(stackNames().slice(0, 3)).toEqual(['/home', 'BannedDialog', '/login']);
  });

  it('opens no dialog when the answer comes after the player signed out', async () => {
    backend.answer('fetchHome.php', {
      json: { ...home, userData: { ...userData, account_status: 'false' } },
      delayMs: 40,
    });
    openShell('/home', { token: 't' });
    await until(() => backend.received.length === 1, 'the load out');
    resetToRoute('/login');
    await until(() => backend.answered === 1, 'the answer sent');
    // Nothing is to happen: a while for the answer to reach the app, and nothing opened.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(stackNames()).toEqual(['/login']);
  });
});

describe('the cards and the wallet', () => {
  it.each([
    ['ludo', 'Ludo Matches'],
    ['Ludo', 'Free Fire Matches'],
    ['freefire', 'Free Fire Matches'],
  ])('titles the game %p "%s"', (game, title) => {
    expect(gameModeTitle(game)).toBe(title);
  });

  it.each([
    ['0', false],
    ['00', true],
    ['', true],
    ['12', true],
  ])('shows the count badge for %p: %p', (count, shown) => {
    expect(showsCountBadge(count)).toBe(shown);
  });

  it('opens the wallet with a controller of its own, fresh on every visit, each load sent once', async () => {
    await loadHome({ ...home, appDetails: { ...appDetails, notice_status: 'false' } });
    backend.reset();
    openWallet();
    expect(stackNames()).toEqual(['/home', '/wallet']);
    const first = lookUp(WalletController);
    await first.started;
    expect(backend.received.map((r) => r.path)).toEqual(['fetchWallet.php', 'fetchTransactionsHistory.php']);
    goBack();
    expect(first.isDisposed).toBe(true);
    openWallet();
    expect(lookUp(WalletController)).not.toBe(first);
    pushRoute('/ludo_manual_matches');
    expect(stackNames()).toEqual(['/home', '/wallet', '/ludo_manual_matches']);
  });
});

describe('the home on top again', () => {
  it('loads again only when a money answer came in since its last load', async () => {
    const { controller } = await loadHome({ ...home, appDetails: { ...appDetails, notice_status: 'false' } });
    const fetchHome = jest.spyOn(controller, 'fetchHome');
    pushRoute('/ludo_manual_matches');
    goBack();
    expect(fetchHome).not.toHaveBeenCalled();
    pushRoute('/ludo_manual_matches');
    invalidate('home');
    expect(fetchHome).not.toHaveBeenCalled();
    goBack();
    expect(fetchHome).toHaveBeenCalledTimes(1);
    pushRoute('/ludo_manual_matches');
    goBack();
    expect(fetchHome).toHaveBeenCalledTimes(1);
    invalidate('home');
    expect(fetchHome).toHaveBeenCalledTimes(2);
    await fetchHome.mock.results[1].value;
  });
});
