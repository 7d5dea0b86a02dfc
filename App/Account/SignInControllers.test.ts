/*
 * Follows the sign-in controllers through the navigator: filled on "/login", still the same on
 * "/otp", and replaced by empty ones after a reset to "/home".
 */
import {
  installRoutes,
  lookUp,
  pushRoute,
  resetNavigator,
  resetToRoute,
} from '../Shell/Navigation/Navigator';
import { stubRoute } from '../Shell/testing/shellForTests';
import { AuthTokenController, InitialBinding, OtpSessionController } from './SignInControllers';

beforeEach(() => {
  // Clears what an earlier test left before the controllers and routes are registered anew.
  resetNavigator();
  InitialBinding();
  installRoutes([stubRoute('/login'), stubRoute('/otp'), stubRoute('/home')]);
});

it('keeps the OTP reply through the sign-in and starts empty once the stack is replaced by "/home"', () => {
  resetToRoute('/login');
  lookUp(OtpSessionController).rememberOtpReply({
    signingMode: 'register',
    token: 'session-1',
    phone: '01711000001',
  });
  pushRoute('/otp');
  const session = lookUp(OtpSessionController);
  expect([session.signingMode.value, session.sessionToken.value]).toEqual(['register', 'session-1']);
  lookUp(AuthTokenController).rememberVerifiedToken({ verifiedToken: 'verified-1' });
  resetToRoute('/home');
  // The old instance is compared by identity, as an emptied but reused controller would also pass
  // the check for ''.
  expect(lookUp(OtpSessionController)).not.toBe(session);
  expect(lookUp(OtpSessionController).sessionToken.value).toBe('');
  expect(lookUp(AuthTokenController).verifiedToken.value).toBe('');
});
