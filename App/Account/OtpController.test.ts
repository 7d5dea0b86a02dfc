/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { Controller } from '../Shell/Navigation/Controller';
import { lookUp, pushRoute, topEntry } from '../Shell/Navigation/Navigator';
import { bind } from '../Shell/Navigation/Routes';
import { useControllerTest } from '../Shell/testing/controllerTest';
import {
  overlay,
  snack,
  stackNames,
  stubRoute,
  topArgument,
  withScreens,
} from '../Shell/testing/shellForTests';
import { AccountRoutes } from './AccountRoutes';
import { OtpController } from './OtpController';
import { AuthTokenController, InitialBinding, OtpSessionController } from './SignInControllers';
import { OtpScreen } from './SignInScreens';

/** Stands for what "/home" owns (the previous player's balance and name). */
class HomeLikeController extends Controller {}
const routes = [
  ...withScreens(AccountRoutes, { '/otp': OtpScreen }),
  stubRoute('/home', [bind(HomeLikeController)]),
];
const { backend, log, openShell } = useControllerTest({ routes, initialBinding: InitialBinding });

/** "/login" then "/otp", as after an accepted OTP request. */
function onOtpScreen(
  code = '123456',
  session = { signingMode: 'login', token: 'session-1', phone: '01711000001' },
) {
  const store = openShell('/login');
  lookUp(OtpSessionController).rememberOtpReply(session);
  pushRoute('/otp');
  const controller = lookUp(OtpController);
  controller.otpInput.setText(code);
  return { store, controller };
}

describe('reply judgement of the verification', () => {
  it.each<[string, unknown, string[], string | null]>([
    [
      '"status" "true", "login"',
      { status: 'true', signing_mode: 'login', token: 'player-1' },
      ['/login', '/otp', '/home'],
      'player-1',
    ],
    [
      '"status" "true", "register"',
      { status: 'true', signing_mode: 'register', token: 'verified-1' },
      ['/login', '/otp', 'SignUpSheet'],
      'verified-1',
    ],
    [
      '"status" "true", "login", no "token"',
      { status: 'true', signing_mode: 'login' },
      ['/login', '/otp', '/home'],
      null,
    ],
    [
      '"status" "true", "token" null',
      { status: 'true', signing_mode: 'login', token: null },
      ['/login', '/otp', '/home'],
      null,
    ],
    [
      '"status" "true", another mode',
      { status: 'true', signing_mode: 'guest', token: 't' },
      ['/login', '/otp'],
      't',
    ],
    [
      '"status" as the boolean true',
      { status: true, signing_mode: 'login', token: 't', message: 'Wrong code' },
      ['/login', '/otp', 'WarningDialog'],
      null,
    ],
    [
      '"status" "false"',
      { status: 'false', message: 'Invalid OTP' },
      ['/login', '/otp', 'WarningDialog'],
      null,
    ],
  ])('%s', async (_, reply, stack, storedToken) => {
    const { controller, store } = onOtpScreen();
    backend.answer('validate_and_login.php', { json: reply });
    await controller.verifyOtp();
    expect(stackNames()).toEqual(stack);
    expect(store.read('token')).toBe(storedToken);
    // An accepted code makes its number the signed-in player's; a refused one changes no one.
    const refused = stack.includes('WarningDialog');
    expect(store.read('signed_in_phone')).toBe(refused ? null : '01711000001');
    expect(overlay()).toBeNull();
  });

  it("gives the reply's token to AuthTokenController even on a refusal, and shows the message", async () => {
    const { controller } = onOtpScreen();
    backend.answer('validate_and_login.php', {
      json: { status: true, token: 'given', message: 'Wrong code' },
    });
    await controller.verifyOtp();
    expect(lookUp(AuthTokenController).verifiedToken.value).toBe('given');
    expect(topArgument().message).toBe('Wrong code');
  });

  it('sends the code with the session token as bearer and in the body', async () => {
    const { controller } = onOtpScreen('654321', {
      signingMode: 'register',
      token: 'session-9',
      phone: '01711000009',
    });
    await controller.verifyOtp();
    expect(backend.received[0].headers.authorization).toBe('Bearer session-9');
    expect(backend.received[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(backend.received[0].body).toEqual({ otp: '654321', signing_mode: 'register', token: 'session-9' });
  });
});

describe('checks and failures', () => {
  it.each(['12345', '123 4', 'code', ''])('refuses the code %p locally', async (code) => {
    const { controller } = onOtpScreen(code);
    await controller.verifyOtp();
    expect(topArgument().message).toBe('Enter valid OTP Code');
    expect(backend.received).toHaveLength(0);
    expect(overlay()).toBeNull();
  });

  it('refuses without a session token', async () => {
    const { controller } = onOtpScreen('123456', { signingMode: 'login', token: '', phone: '01711000001' });
    await controller.verifyOtp();
    expect(topArgument().message).toBe('We are unable to authenticate you, Please try again later.');
    expect(backend.received).toHaveLength(0);
  });

  it('shows the error toast for an HTTP error', async () => {
    const { controller } = onOtpScreen();
    backend.answer('validate_and_login.php', { status: 502, json: {} });
    await controller.verifyOtp();
    expect(overlay()).toEqual({ kind: 'error', text: 'Failed to verify OTP. Please try again' });
  });

  it.each([
    ['a body that is not JSON', { raw: 'oops' }, "The server's answer could not be read."],
    [
      'a refusal whose "message" is not text',
      { json: { status: 'false', message: 42 } },
      "The server's answer could not be read.",
    ],
  ])('tells %s in the "Error" snack, logs it and hides the indicator', async (_, answer, text) => {
    const { controller } = onOtpScreen();
    backend.answer('validate_and_login.php', answer);
    await controller.verifyOtp();
    expect([topEntry()?.name, overlay()]).toEqual(['/otp', null]);
    expect(snack()).toMatchObject({ title: 'Error', text, backgroundColor: '#FFFFFF' });
    expect(log.lines()).toEqual([expect.stringMatching(/^An error occurred: bad-data: /)]);
  });

  it('tells a connection that could not be made as login does', async () => {
    const { controller } = onOtpScreen();
    await backend.stop();
    try {
      await controller.verifyOtp();
      expect(snack()).toMatchObject({
        title: 'Network Error',
        text: 'No internet connection. Please check your network settings.',
      });
      expect(log.lines()).toEqual([expect.stringMatching(/^An error occurred: cannot-connect: /)]);
      expect(overlay()).toBeNull();
    } finally {
      await backend.start();
    }
  });
});

it('starts a fresh "/home" when the previous one is still under "/login" (a disabled account was led there)', async () => {
  openShell('/home');
  const previous = lookUp(HomeLikeController);
  pushRoute('/login');
  lookUp(OtpSessionController).rememberOtpReply({
    signingMode: 'login',
    token: 'session-2',
    phone: '01711000002',
  });
  pushRoute('/otp');
  lookUp(OtpController).otpInput.setText('123456');
  backend.answer('validate_and_login.php', {
    json: { status: 'true', signing_mode: 'login', token: 'player-2' },
  });
  await lookUp(OtpController).verifyOtp();
  expect(stackNames()).toEqual(['/home']);
  expect(previous.isDisposed).toBe(true);
  expect(lookUp(HomeLikeController)).not.toBe(previous);
});
