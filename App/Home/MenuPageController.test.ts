/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { lookUp } from '../Shell/Navigation/Navigator';
import { useControllerTest } from '../Shell/testing/controllerTest';
import { overlay, snack, stackNames, stubRoute } from '../Shell/testing/shellForTests';
import { EditProfileController } from './EditProfileController';
import { openEditProfileDialog } from './EditProfileDialog';
import { AccountMenuBinding } from './HomeScreens';
import { appShareText, MenuPageController } from './MenuPageController';

const routes = [stubRoute('/home', [AccountMenuBinding]), stubRoute('/login')];
const { backend, log, openShell } = useControllerTest({ routes });

const userData = {
  name: 'Rahim Uddin',
  phone: '01711000001',
  email: null,
  available_balance: '250.50',
  winning_balance: '40',
  total_earning: '400',
  total_refers: '2',
  total_match_played: '12',
  account_status: 'true',
  membership_status: 'gold',
};

async function openMenu(
  answer: Parameters<typeof backend.answer>[1],
  stored: Record<string, string | null> = { token: 'tok-1' },
) {
  backend.answer('fetchHome.php', answer);
  const store = openShell('/home', stored);
  const controller = lookUp(MenuPageController);
  await controller.started;
  return { store, controller };
}

it('loads the profile with the token read at creation, no push token, and the version', async () => {
  const { controller, store } = await openMenu({ json: { status: true, userData } });
  expect(controller.user.value).toEqual({
    name: 'Rahim Uddin',
    phone: '01711000001',
    availableBalance: '250.50',
    winningBalance: '40',
    totalEarning: '400',
    totalRefers: '2',
    totalMatchPlayed: '12',
  });
  expect(controller.appVersion.value).not.toBe('');
  const [sent] = backend.received;
  expect([sent.path, sent.query, sent.headers.authorization]).toEqual(['fetchHome.php', {}, 'Bearer tok-1']);
  store.write('token', 'tok-2');
  await controller.loadUserProfile();
  expect(backend.received[1].headers.authorization).toBe('Bearer tok-1');
});

it.each<[string, Parameters<typeof backend.answer>[1], { snack?: string; toast?: string; log?: RegExp }]>([
  ['an HTTP error', { status: 502, json: {} }, { snack: 'Error fetching data' }],
  [
    'a refusal with its message',
    { json: { status: false, userData: {}, message: 'Session expired' } },
    { toast: 'Session expired' },
  ],
  [
    'a refusal without one',
    { json: { status: false, userData: {} } },
    { toast: 'Failed to fetch user data.' },
  ],
  [
    '"status" as a text',
    { json: { status: 'true', userData } },
    { log: /^Something went wrong: bad-data: / },
  ],
  ['no "userData"', { json: { status: true } }, { log: /^Something went wrong: / }],
  [
    'a profile value of the wrong type',
    { json: { status: true, userData: { ...userData, total_refers: 2 } } },
    { log: /^Something went wrong: / },
  ],
  [
    'a "message" that is not text',
    { json: { status: true, userData, message: 7 } },
    { log: /^Something went wrong: / },
  ],
  ['a body that is not JSON', { raw: '<html>' }, { log: /^Something went wrong: / }],
])('keeps the profile on %s and tells it as the menu does', async (_, answer, told) => {
  const { controller } = await openMenu(answer);
  expect(controller.user.value).toEqual({});
  expect(snack()?.text).toBe(told.snack);
  expect(overlay()?.text).toBe(told.toast);
  if (told.log) expect(log.lines()).toEqual([expect.stringMatching(told.log)]);
  // Nothing loaded yet: the header says so, with RETRY, instead of empty texts.
  expect(controller.profile.state.value).toBe('failed');
});

it('says a first load with one mistyped member failed until RETRY loads it; a failed reload keeps the profile', async () => {
  const { controller } = await openMenu({ json: { status: true, userData: { ...userData, name: 5 } } });
  expect([controller.profile.state.value, snack(), overlay()]).toEqual(['failed', null, null]);
  expect(log.lines()).toEqual([
    expect.stringMatching(/^Something went wrong: bad-data: .*"name" is not a text\.$/),
  ]);
  backend.answer('fetchHome.php', { json: { status: true, userData }, delayMs: 30 });
  const retry = controller.loadUserProfile();
  expect(controller.profile.state.value).toBe('loading');
  await retry;
  expect([controller.profile.state.value, controller.user.value.name]).toEqual(['loaded', 'Rahim Uddin']);
  backend.answer('fetchHome.php', { raw: '<html>' });
  await controller.loadUserProfile();
  expect([controller.profile.state.value, controller.user.value.name]).toEqual(['loaded', 'Rahim Uddin']);
});

it('says there is no token on every load when none was stored, and sends nothing', async () => {
  const { controller } = await openMenu({ json: { status: true, userData } }, {});
  expect(snack()).toMatchObject({ title: 'Error', text: 'No token found! Please login again.' });
  await controller.loadUserProfile();
  expect(backend.received).toHaveLength(0);
});

it('signs out by dropping the token only, leaving "/login" alone', async () => {
  const { controller, store } = await openMenu(
    { json: { status: true, userData } },
    { token: 't', playerName: 'Rahim' },
  );
  controller.logout();
  expect(stackNames()).toEqual(['/login']);
  expect([store.read('token'), store.read('playerName')]).toEqual([null, 'Rahim']);
  expect(backend.received).toHaveLength(1);
});

it('shares the invitation with the app link', () => {
  expect(appShareText('https://tarvelle.example/app')).toBe(
    'লুডু খেলুন এবং প্রতিদিন জিতুন ২০০০-৩০০০ টাকা। Download Tarvelle \n\nApp Link: https://tarvelle.example/app',
  );
});

it('shows a saved profile in the header at once, from what was sent, with no request of its own', async () => {
  const { controller } = await openMenu({ json: { status: true, userData } });
  const requests = backend.received.length;
  backend.answer('editprofile.php', {
    json: { status: true, user_data: { name: 'Rahim Uddin', email: '', phone: '01711000001' } },
  });
  void openEditProfileDialog();
  const form = lookUp(EditProfileController);
  await form.started;
  backend.answer('editprofile.php', { json: { status: true, message: 'Profile updated successfully' } });
  // An earlier try was refused: its message goes once a later one succeeds.
  showSnackMessage('Error', 'Name cannot be empty');
  form.nameInput.setText('Rahim U.');
  await form.saveProfile();
  expect(controller.user.value).toMatchObject({ name: 'Rahim U.', email: '', phone: '01711000001' });
  expect(backend.received.slice(requests).map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET editprofile.php',
    'PUT editprofile.php',
  ]);
  expect(snack()).toBeNull();
  expect(overlay()).toEqual({ kind: 'success', text: 'Changed Successfully!' });
});
