import { type JsonObject } from '../Backend/JsonReader';
import { Controller } from '../Navigation/Controller';
import { registerLazily } from '../Navigation/Navigator';
import { Observable } from '../Navigation/Observable';

/** A text member of a sign-in reply; missing or null gives "". */
function textOrEmpty(reply: JsonObject, key: string): string {
  const value = reply[key];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** What the OTP request answered, kept for the verification. */
export class OtpSessionController extends Controller {
  /** "register" or "login". */
  readonly signingMode = new Observable('');
  /** Bearer token and body "token" of the verification. */
  readonly sessionToken = new Observable('');

  rememberOtpReply(reply: JsonObject): void {
    this.signingMode.value = textOrEmpty(reply, 'signing_mode');
    this.sessionToken.value = textOrEmpty(reply, 'token');
  }
}

/** The token the verification answered: the bearer token of the registration. */
export class AuthTokenController extends Controller {
  readonly verifiedToken = new Observable('');

  rememberVerifiedToken(reply: JsonObject): void {
    this.verifiedToken.value = textOrEmpty(reply, 'token');
  }
}

/** Registers the two controllers of the sign-in exchange; each lookup after a disposal builds a fresh one. */
export function InitialBinding(): void {
  registerLazily(OtpSessionController, () => new OtpSessionController(), { recreate: true });
  registerLazily(AuthTokenController, () => new AuthTokenController(), { recreate: true });
}
