import { Controller } from '../Shell/Navigation/Controller';
import { registerLazily } from '../Shell/Navigation/Navigator';
import { Observable } from '../Shell/State/Observable';

/** What the OTP request answered, kept for the verification. */
export class OtpSessionController extends Controller {
  /** "register" or "login". */
  readonly signingMode = new Observable('');
  /** Bearer token and body "token" of the verification. */
  readonly sessionToken = new Observable('');
  /** The number the code was sent to: the player who signs in when it is verified. */
  readonly phone = new Observable('');

  /** Keeps "signing_mode" and "token" of an accepted OTP request ("" when missing or null), and its number. */
  rememberOtpReply(reply: { signingMode: string; token: string; phone: string }): void {
    this.signingMode.value = reply.signingMode;
    this.sessionToken.value = reply.token;
    this.phone.value = reply.phone;
  }
}

/** The token the verification answered: the bearer token of the registration. */
export class AuthTokenController extends Controller {
  readonly verifiedToken = new Observable('');

  /** Keeps "token" of a verification reply ("" when missing or null). */
  rememberVerifiedToken(reply: { verifiedToken: string }): void {
    this.verifiedToken.value = reply.verifiedToken;
  }
}

/** Registers the two controllers of the sign-in exchange; each lookup after a disposal builds a fresh one. */
export function InitialBinding(): void {
  registerLazily(OtpSessionController, () => new OtpSessionController(), { recreate: true });
  registerLazily(AuthTokenController, () => new AuthTokenController(), { recreate: true });
}
