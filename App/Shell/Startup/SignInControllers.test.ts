import { installRoutes, lookUp, pushRoute, resetNavigator, resetToRoute } from '../Navigation/Navigator';
import { RouteTable } from '../RouteTable';
import { AuthTokenController, InitialBinding, OtpSessionController } from './SignInControllers';

beforeEach(() => {
  resetNavigator();
  InitialBinding();
  installRoutes(RouteTable);
});

it('keeps the OTP reply through the sign-in and starts empty once the stack is replaced by "/home"', () => {
  resetToRoute('/login');
  lookUp(OtpSessionController).rememberOtpReply({ signing_mode: 'register', token: 'session-1' });
  pushRoute('/otp');
  const session = lookUp(OtpSessionController);
  expect([session.signingMode.value, session.sessionToken.value]).toEqual(['register', 'session-1']);
  lookUp(AuthTokenController).rememberVerifiedToken({ token: 'verified-1' });
  resetToRoute('/home');
  expect(lookUp(OtpSessionController)).not.toBe(session);
  expect(lookUp(OtpSessionController).sessionToken.value).toBe('');
  expect(lookUp(AuthTokenController).verifiedToken.value).toBe('');
});

it.each([
  [{}, ['', '']],
  [{ signing_mode: null, token: null }, ['', '']],
  [{ signing_mode: 'login', token: 'abc' }, ['login', 'abc']],
])('remembers %p as %p', (reply, expected) => {
  resetToRoute('/login');
  const session = lookUp(OtpSessionController);
  session.rememberOtpReply(reply);
  expect([session.signingMode.value, session.sessionToken.value]).toEqual(expected);
});
