/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { lookUp, pushRoute, topEntry } from '../Shell/Navigation/Navigator';
import { AuthTokenController, OtpSessionController } from '../Shell/Startup/SignInControllers';
import { ScriptedBackend } from '../Shell/testing/scriptedBackend';
import { freshShell, overlay, snack, stackNames, topProps } from '../Shell/testing/shellForTests';
import { OtpController } from './OtpController';

const backend = new ScriptedBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

/** "/login" then "/otp", as after an accepted OTP request. */
function onOtpScreen(code = '123456', session = { signing_mode: 'login', token: 'session-1' }) {
  const store = freshShell('/login');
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
    expect(overlay()).toBeNull();
  });

  it("gives the reply's token to AuthTokenController even on a refusal, and shows the message", async () => {
    const { controller } = onOtpScreen();
    backend.answer('validate_and_login.php', {
      json: { status: true, token: 'given', message: 'Wrong code' },
    });
    await controller.verifyOtp();
    expect(lookUp(AuthTokenController).verifiedToken.value).toBe('given');
    expect(topProps().message).toBe('Wrong code');
  });

  it('sends the code with the session token as bearer and in the body', async () => {
    const { controller } = onOtpScreen('654321', { signing_mode: 'register', token: 'session-9' });
    await controller.verifyOtp();
    expect(backend.received[0].headers.authorization).toBe('Bearer session-9');
    expect(backend.received[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(backend.received[0].body).toEqual({ otp: '654321', signing_mode: 'register', token: 'session-9' });
  });
});

describe('checks and failures', () => {
  it.each(['12345', '1234567', '123 56', '', '১২৩৪৫৬'])('refuses the code %p locally', async (code) => {
    const { controller } = onOtpScreen(code);
    await controller.verifyOtp();
    expect(topProps().message).toBe('Enter valid OTP Code');
    expect(backend.received).toHaveLength(0);
    expect(overlay()).toBeNull();
  });

  it('refuses without a session token', async () => {
    const { controller } = onOtpScreen('123456', { signing_mode: 'login', token: '' });
    await controller.verifyOtp();
    expect(topProps().message).toBe('We are unable to authenticate you, Please try again later.');
    expect(backend.received).toHaveLength(0);
  });

  it('shows the error toast for an HTTP error', async () => {
    const { controller } = onOtpScreen();
    backend.answer('validate_and_login.php', { status: 502, json: {} });
    await controller.verifyOtp();
    expect(overlay()).toEqual({ kind: 'error', text: 'Failed to verify OTP. Please try again' });
  });

  it.each([
    ['a body that is not JSON', { raw: 'oops' }],
    ['a refusal whose "message" is not text', { json: { status: 'false', message: 42 } }],
  ])('shows nothing for %s and hides the indicator', async (_, answer) => {
    const { controller } = onOtpScreen();
    backend.answer('validate_and_login.php', answer);
    await controller.verifyOtp();
    expect([topEntry()?.name, overlay(), snack()]).toEqual(['/otp', null, null]);
  });
});
