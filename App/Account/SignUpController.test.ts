/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { installFakePushService } from '../Service/testing/fakePushService';
import { offlineRefusalMessage } from '../Shell/Feedback/Offline';
import { quietAfterAnswerMs } from '../Shell/Feedback/OperatorAction';
import { goBack, handleSystemBack, lookUp, pushRoute, topEntry } from '../Shell/Navigation/Navigator';
import { deviceOffline } from '../Shell/State/Connectivity';
import { useControllerTest } from '../Shell/testing/controllerTest';
import {
  overlay,
  snack,
  stackNames,
  stubRoute,
  topArgument,
  until,
  withScreens,
} from '../Shell/testing/shellForTests';
import { AccountRoutes } from './AccountRoutes';
import { AuthTokenController, InitialBinding, OtpSessionController } from './SignInControllers';
import { OtpScreen } from './SignInScreens';
import { SignUpController } from './SignUpController';
import { openSignUpSheet } from './SignUpView';

// Without a device id the registration falls back to "unknown_device", which the body test
// expects.
jest.mock('../Shell/Backend/DeviceInfo', () => ({ readDeviceId: () => null }));

const routes = [...withScreens(AccountRoutes, { '/otp': OtpScreen }), stubRoute('/home')];
const { backend, openShell } = useControllerTest({ routes, initialBinding: InitialBinding });
let pushToken: () => Promise<string | null>;
beforeEach(() => {
  pushToken = async () => 'fcm-1';
  installFakePushService(() => pushToken());
});

/** The sign-up sheet over "/otp" with a verified token, the form filled in. */
function onSignUpSheet(
  fields: { name?: string; email?: string; promo?: string } = {},
  verifiedToken = 'verified-1',
) {
  // The steps follow the real road: the OTP reply is remembered on "/login", "/otp" is pushed, and
  // the verified token is set before the sheet opens.
  const store = openShell('/login');
  lookUp(OtpSessionController).rememberOtpReply({
    signingMode: 'register',
    token: 's',
    phone: '01711000001',
  });
  pushRoute('/otp');
  lookUp(AuthTokenController).rememberVerifiedToken({ verifiedToken });
  void openSignUpSheet();
  // Looked up after the sheet is opened, because the sheet brings the binding of this controller.
  const controller = lookUp(SignUpController);
  controller.nameInput.setText(fields.name ?? 'Nadia Islam');
  controller.emailInput.setText(fields.email ?? 'nadia@example.com');
  controller.promoCodeInput.setText(fields.promo ?? '');
  return { store, controller };
}

/** The device's clock of the form's action: `passes()` moves it past the quiet moment after an answer. */
function laterTaps(controller: SignUpController) {
  let now = 5_000_000;
  controller.registering.now = () => now;
  return {
    passes: () => {
      now += quietAfterAnswerMs;
    },
  };
}

it('sends the body in its order and ends on "/home" alone with the token stored', async () => {
  // Three spaces count as a name, since only '' is refused, and they are sent untrimmed.
  const { controller, store } = onSignUpSheet({ name: '   ' });
  backend.answer('register.php', { json: { status: true, token: 'player-7' } });
  await controller.register();
  const sent = backend.received[0];
  expect(sent.headers.authorization).toBe('Bearer verified-1');
  // Comparing the entries as a list also fixes their order, which toEqual on two objects would
  // ignore. The empty promo code goes out as the text "null".
  expect(Object.entries(sent.body as object)).toEqual([
    ['full_name', '   '],
    ['email', 'nadia@example.com'],
    ['promocode', 'null'],
    ['country', 'BD'],
    ['device_id', 'unknown_device'],
    ['onesignal_id', 'fcm-1'],
    ['fcm_token', 'fcm-1'],
    ['password', 'null'],
  ]);
  expect(stackNames()).toEqual(['/home']);
  expect([store.read('token'), store.read('isRegistered')]).toEqual(['player-7', true]);
  // The reset to "/home" disposed the session controller, so this lookup builds a fresh, empty
  // one.
  expect(lookUp(OtpSessionController).sessionToken.value).toBe('');
});

// A missing push token and a rejected promise must end alike: registration goes on with the "Not
// found" text instead of failing.
it.each<[string, () => Promise<string | null>]>([
  ['no push token', async () => null],
  ['a messaging client that fails', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
])('sends "Not found" as both push identities with %s, and the promo code as typed', async (_, token) => {
  pushToken = token;
  const { controller, store } = onSignUpSheet({ promo: 'null' });
  backend.answer('register.php', { json: { status: true } });
  await controller.register();
  expect(backend.received[0].body).toMatchObject({
    promocode: 'null',
    onesignal_id: 'Not found',
    fcm_token: 'Not found',
  });
  // A registration without "token" still succeeds; null is stored in its place.
  expect(store.read('token')).toBeNull();
});

// The name is checked first and gives a toast alone, so no snack title is expected; the e-mail
// problem shows both a toast and a snack.
it.each<[string, { name?: string; email?: string }, string, string | undefined]>([
  ['an empty name', { name: '' }, 'Name cannot be empty', undefined],
  ['an empty e-mail', { email: '' }, 'Email cannot be empty', 'Validation Error'],
])('refuses %s locally', async (_, fields, toast, snackTitle) => {
  const { controller } = onSignUpSheet(fields);
  await controller.register();
  expect(overlay()).toEqual({ kind: 'error', text: toast });
  expect(snack()?.title).toBe(snackTitle);
  expect(backend.received).toHaveLength(0);
});

it('refuses without a verified token', async () => {
  const { controller } = onSignUpSheet({}, '');
  await controller.register();
  expect(overlay()).toEqual({ kind: 'error', text: 'Authentication Error' });
});

it.each([
  ['its message', { status: false, message: 'E-mail already used' }, 'E-mail already used'],
  ['"Unknown error occurred" without one', { status: 'true' }, 'Unknown error occurred'],
])('shows a refusal with %s, then resets to "/Splash" once it is closed', async (_, reply, message) => {
  const { controller } = onSignUpSheet();
  backend.answer('register.php', { json: reply });
  const done = controller.register();
  await until(() => topEntry()?.name === 'WarningDialog', 'the refusal told');
  expect(topArgument().message).toBe(message);
  goBack();
  await done;
  expect(stackNames()).toEqual(['/Splash']);
});

it('keeps the form on an HTTP error and on a failure', async () => {
  const { controller } = onSignUpSheet();
  const now = laterTaps(controller);
  backend.answer('register.php', { status: 500, json: {} });
  await controller.register();
  expect(overlay()).toEqual({ kind: 'error', text: 'Failed to register. Server error' });
  now.passes();
  backend.answer('register.php', { raw: '<html>' });
  await controller.register();
  expect(snack()).toMatchObject({
    title: 'Error',
    text: "An error occurred: The server's answer could not be read.",
    backgroundColor: '#FFEB3B',
  });
  expect(topEntry()?.name).toBe('SignUpSheet');
});

it('ignores DONE while its request is under way, and sends again once the answer is in', async () => {
  const { controller } = onSignUpSheet();
  // The delay keeps the first request open while the second call arrives.
  backend.answer('register.php', { json: { status: true, token: 'player-7' }, delayMs: 30 });
  // The guard ignores the second call, so one request is received and the player is led home once.
  await Promise.all([controller.register(), controller.register()]);
  expect(backend.received).toHaveLength(1);
  expect(stackNames()).toEqual(['/home']);
});

it('sends nothing while the device is offline, keeps the form and says so; back online, DONE sends', async () => {
  const { controller } = onSignUpSheet();
  backend.answer('register.php', { json: { status: true, token: 'player-7' } });
  deviceOffline.value = true;
  await controller.register();
  expect(snack()).toMatchObject({ title: 'Error', text: offlineRefusalMessage() });
  expect([backend.received, topEntry()?.name, controller.fullName.value]).toEqual([
    [],
    'SignUpSheet',
    'Nadia Islam',
  ]);
  deviceOffline.value = false;
  await controller.register();
  expect(stackNames()).toEqual(['/home']);
});

it('sends again for a tap a moment after an answer came in, not for the second tap of a double tap', async () => {
  const { controller } = onSignUpSheet();
  const now = laterTaps(controller);
  backend.answer('register.php', { status: 500, json: {} });
  await controller.register();
  await controller.register();
  expect(backend.received).toHaveLength(1);
  now.passes();
  await controller.register();
  expect(backend.received).toHaveLength(2);
});

it('keeps its busy sign and holds back while under way, and acts on the answer after the sheet was closed', async () => {
  const { controller, store } = onSignUpSheet();
  backend.answer('register.php', { json: { status: true, token: 'player-7' }, delayMs: 500 });
  const done = controller.register();
  await until(() => backend.received.length === 1 && overlay()?.kind === 'busy', 'the request under way');
  expect(overlay()).toEqual({ kind: 'busy', text: 'Signing up...' });
  expect(handleSystemBack()).toBe(true);
  expect(topEntry()?.name).toBe('SignUpSheet');
  // Closed some other way than the player's back (which is held): the account made meanwhile is kept.
  goBack();
  expect([stackNames(), controller.isDisposed]).toEqual([['/login', '/otp'], true]);
  await done;
  expect(stackNames()).toEqual(['/home']);
  expect([store.read('token'), store.read('isRegistered')]).toEqual(['player-7', true]);
  expect(overlay()?.kind).not.toBe('busy');
});

it('sends no "Idempotency-Key" to "register.php"', async () => {
  const { controller } = onSignUpSheet();
  backend.answer('register.php', { json: { status: true, token: 'player-7' } });
  await controller.register();
  expect(backend.received[0].headers).not.toHaveProperty('idempotency-key');
});

it('starts with empty fields when the sheet is closed and opened again', async () => {
  const { controller } = onSignUpSheet({ name: 'Typed' });
  goBack();
  // Closing the sheet disposes its controller, so the typed name goes with it and the next sheet
  // binds a new one.
  expect(controller.isDisposed).toBe(true);
  void openSignUpSheet();
  expect(lookUp(SignUpController).fullName.value).toBe('');
});
