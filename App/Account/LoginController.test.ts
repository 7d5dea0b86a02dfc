/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { readDeviceId } from '../Shell/Backend/DeviceInfo';
import type { JsonObject } from '../Shell/Backend/JsonReader';
import { lookUp, resetToRoute, topEntry } from '../Shell/Navigation/Navigator';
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
import { LoginController, parseOtpRequestReply, waitText } from './LoginController';
import { OtpController } from './OtpController';
import { InitialBinding, OtpSessionController } from './SignInControllers';
import { OtpScreen } from './SignInScreens';

jest.mock('../Shell/Backend/DeviceInfo', () => ({ readDeviceId: jest.fn(() => 'QP1A.190711.020') }));

const routes = [...withScreens(AccountRoutes, { '/otp': OtpScreen }), stubRoute('/home')];
const { backend, log, openShell } = useControllerTest({ routes, initialBinding: InitialBinding });

const accepted = { status: true, signing_mode: 'register', token: 'session-1', message: 'OTP sent' };
const t0 = Date.UTC(2026, 11, 19, 10, 0, 0);

function login(phone = '01711000001', stored: Record<string, string | number | null> = {}, now = t0) {
  const store = openShell('/login', stored);
  const controller = lookUp(LoginController);
  controller.now = () => now;
  controller.phoneInput.setText(phone);
  return { store, controller };
}

describe('reply judgement of the OTP request', () => {
  it.each<[string, unknown, string, string | undefined]>([
    ['"status" true', accepted, '/otp', undefined],
    [
      '"status" as the text "true"',
      { ...accepted, status: 'true', message: 'Try later' },
      'WarningDialog',
      'Try later',
    ],
    [
      '"account_status" "false"',
      { status: false, account_status: 'false', message: 'Banned' },
      'BannedDialog',
      undefined,
    ],
    [
      '"account_status" as the boolean false',
      { status: false, account_status: false, message: 'Banned' },
      'WarningDialog',
      'Banned',
    ],
    ['a refusal', { status: false, message: 'Too many requests' }, 'WarningDialog', 'Too many requests'],
  ])('%s → %s', async (_, reply, top, message) => {
    const { controller } = login();
    backend.answer('send_login_otp.php', { json: reply });
    await controller.continueToOtp();
    expect(topEntry()?.name).toBe(top);
    if (message) expect(topArgument().message).toBe(message);
    expect(overlay()).toBeNull();
  });

  it('keeps the signing mode, session token and number and writes "last_login" on acceptance only', async () => {
    const { controller, store } = login();
    backend.answer('send_login_otp.php', { json: accepted });
    await controller.sendLoginOtp();
    expect(stackNames()).toEqual(['/login', '/otp']);
    const session = lookUp(OtpSessionController);
    expect([session.signingMode.value, session.sessionToken.value, session.phone.value]).toEqual([
      'register',
      'session-1',
      '01711000001',
    ]);
    expect(store.read('last_login')).toBe(t0);
    expect(backend.received[0].body).toEqual({
      phone: '01711000001',
      ip_address: 'null',
      device_id: 'QP1A.190711.020',
    });
    expect(backend.received[0].headers.authorization).toBeUndefined();
  });

  it('sends "unknown_device" when the platform gives no identifier', async () => {
    jest.mocked(readDeviceId).mockReturnValueOnce(null);
    const { controller } = login();
    backend.answer('send_login_otp.php', { json: accepted });
    await controller.sendLoginOtp();
    expect(backend.received[0].body).toMatchObject({ device_id: 'unknown_device' });
  });

  it('leaves "last_login" alone on a refusal', async () => {
    const { controller, store } = login();
    backend.answer('send_login_otp.php', { json: { status: false, message: 'No' } });
    await controller.sendLoginOtp();
    expect(store.read('last_login')).toBeNull();
  });
});

describe('checks before sending', () => {
  it.each([
    [t0 - 119_999, 'refused', 'You can request OTP only once every 2 minutes.'],
    [t0 - 120_000, 'sent', undefined],
    [t0 + 60_000, 'sent', undefined], // the clock went back
  ])('an accepted request at %p: the next is %s', async (lastCodeRequestAt, outcome, message) => {
    const { controller } = login('01711000001', { last_login: lastCodeRequestAt });
    backend.answer('send_login_otp.php', { json: accepted });
    await controller.sendLoginOtp();
    expect(backend.received).toHaveLength(outcome === 'sent' ? 1 : 0);
    if (message) expect(topArgument().message).toBe(message);
  });

  it.each(['0171100000', '+88017110000012', '0171100000a', '01711-0000', '(01711)00001'])(
    'refuses %p locally',
    async (phone) => {
      const { controller } = login(phone);
      await controller.sendLoginOtp();
      expect(topArgument().message).toBe('Enter a valid 11-digit Phone Number');
      expect(backend.received).toHaveLength(0);
      expect(overlay()).toBeNull();
    },
  );

  it('puts the two-minute rule before the number check', async () => {
    const { controller } = login('123', { last_login: t0 - 1000 });
    await controller.sendLoginOtp();
    expect(topArgument().message).toBe('You can request OTP only once every 2 minutes.');
  });

  it('sends a signed-in player to "/home" on typing and on CONTINUE', async () => {
    login('0', { token: 'tok' });
    expect(stackNames()).toEqual(['/home']);
  });
});

it.each<[string, JsonObject, unknown]>([
  ['missing members', { status: true }, { kind: 'accepted', signingMode: '', token: '' }],
  [
    'null members',
    { status: true, signing_mode: null, token: null },
    { kind: 'accepted', signingMode: '', token: '' },
  ],
  [
    'given members',
    { status: true, signing_mode: 'login', token: 'abc' },
    { kind: 'accepted', signingMode: 'login', token: 'abc' },
  ],
])('keeps the session of an accepted request with %s', (_, reply, parsed) => {
  expect(parseOtpRequestReply(reply)).toEqual(parsed);
});

describe('failures', () => {
  it('tells a refusal without "message" in one plain sentence, naming the member only in the log', async () => {
    const { controller } = login();
    backend.answer('send_login_otp.php', { json: { status: false } });
    await controller.sendLoginOtp();
    expect(snack()).toMatchObject({ title: 'Error', text: "The server's answer could not be read." });
    expect(log.lines()).toEqual([
      expect.stringMatching(/^Error sending OTP: bad-data: .*"message" is missing\.$/),
    ]);
    expect(overlay()).toBeNull();
  });

  it('changes nothing when the answer comes after the screen was left', async () => {
    const { controller } = login();
    backend.answer('send_login_otp.php', { json: accepted, delayMs: 50 });
    void controller.sendLoginOtp();
    await until(() => backend.received.length === 1, 'the request out');
    resetToRoute('/home');
    expect(overlay()).toBeNull();
    await until(() => backend.answered === 1, 'the answer sent');
    // Nothing is to happen: a while for the answer to reach the app, and nothing shown.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(stackNames()).toEqual(['/home']);
    expect([overlay(), snack()]).toEqual([null, null]);
  });

  it('shows a WarningDialog for an HTTP error', async () => {
    const { controller } = login();
    backend.answer('send_login_otp.php', { status: 500, json: {} });
    await controller.sendLoginOtp();
    expect(topArgument().message).toBe('Failed to send OTP. Please try again.');
  });

  it('tells a connection failure from other failures in a snack message', async () => {
    const { controller } = login();
    backend.answer('send_login_otp.php', { raw: 'not json' });
    await controller.sendLoginOtp();
    expect(snack()).toMatchObject({ title: 'Error', text: "The server's answer could not be read." });
    expect(log.lines()).toEqual([expect.stringMatching(/^Error sending OTP: bad-data: SyntaxError/)]);
    await backend.stop();
    try {
      await controller.sendLoginOtp();
      expect(snack()).toMatchObject({
        title: 'Network Error',
        text: 'No internet connection. Please check your network settings.',
        backgroundColor: '#FFFFFF',
      });
      expect(overlay()).toBeNull();
    } finally {
      await backend.start();
    }
  });
});

describe('the countdown of the two-minute wait', () => {
  afterEach(() => jest.useRealTimers());

  /** "/login" at `at` on a fake clock, an accepted request stored as started at `lastCodeRequestAt`. */
  function loginAt(at: number, lastCodeRequestAt: number | null) {
    jest.useFakeTimers({ now: at, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    openShell('/login', { last_login: lastCodeRequestAt });
    return lookUp(LoginController);
  }

  it('counts the wait down by the second from "last_login" and is gone at 0:00', () => {
    const controller = loginAt(t0 + 36_500, t0);
    expect(waitText(controller.otpWait.value)).toBe('1:24'); // 83.5 s left
    jest.advanceTimersByTime(500);
    expect(waitText(controller.otpWait.value)).toBe('1:23');
    jest.advanceTimersByTime(23_000);
    expect(waitText(controller.otpWait.value)).toBe('1:00');
    jest.advanceTimersByTime(59_999);
    expect(waitText(controller.otpWait.value)).toBe('0:01');
    jest.advanceTimersByTime(1);
    expect(controller.otpWait.value).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, number, number | null]>([
    ['no request was accepted', t0, null],
    ['two minutes have passed', t0 + 120_000, t0],
    ['the clock is before the stored start (set back)', t0 - 1, t0],
  ])('shows no wait when %s', (_, at, lastCodeRequestAt) => {
    expect(loginAt(at, lastCodeRequestAt).otpWait.value).toBe(0);
  });

  it('ends the countdown when the clock goes back while it runs, and a request may go then', async () => {
    const controller = loginAt(t0 + 10_000, t0);
    expect(waitText(controller.otpWait.value)).toBe('1:50');
    jest.setSystemTime(t0 - 60_000);
    jest.advanceTimersByTime(1000);
    expect(controller.otpWait.value).toBe(0);
    jest.useRealTimers();
    controller.now = () => t0 - 59_000;
    controller.phoneInput.setText('01711000001');
    backend.answer('send_login_otp.php', { json: accepted });
    await controller.sendLoginOtp();
    expect(backend.received).toHaveLength(1);
  });

  it('starts after an accepted request and shows again back on "/login" from the code screen', async () => {
    const { controller } = login('01711000001');
    backend.answer('send_login_otp.php', { json: accepted });
    await controller.sendLoginOtp();
    expect(stackNames()).toEqual(['/login', '/otp']);
    expect(waitText(controller.otpWait.value)).toBe('2:00');
    lookUp(OtpController).changeNumber();
    expect(stackNames()).toEqual(['/login']);
    expect([controller.phoneNumber.value, controller.numberEditAsked.value]).toEqual(['01711000001', 1]);
    expect(controller.otpWait.value).toBeGreaterThan(0);
  });
});
