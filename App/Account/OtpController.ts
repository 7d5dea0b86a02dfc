import { t } from '@lingui/core/macro';

import { failureDetail, tellFailure } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { type JsonObject, readOptionalText, readText, readTextOrEmpty } from '../Shell/Backend/JsonReader';
import { noteSignedInPlayer } from '../Shell/Backend/PlayerMemory';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { openWarningDialog } from '../Shell/Feedback/Dialogs';
import { LoadingOverlay } from '../Shell/Feedback/LoadingOverlay';
import { closeSnackMessage, showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { showErrorToast } from '../Shell/Feedback/Toasts';
import { Controller } from '../Shell/Navigation/Controller';
import { goBackTo, isInStack, lookUp, pushRoute, resetToRoute } from '../Shell/Navigation/Navigator';
import { snackTones } from '../Shell/UI/Theme';
import { showNetworkError } from './LoginController';
import { checkOtpCode, cleanCodeText } from './SignInChecks';
import { AuthTokenController, OtpSessionController } from './SignInControllers';
import { openSignUpSheet } from './SignUpView';

/** What "validate_and_login.php" answered. */
export type VerifyReply = {
  /** "token" of every reply, for `AuthTokenController` ("" when missing or null). */
  verifiedToken: string;
  result:
    { kind: 'accepted'; token: string | null; signingMode: string } | { kind: 'refused'; message: string };
};

export function parseVerifyReply(json: JsonObject): VerifyReply {
  const verifiedToken = readTextOrEmpty(json, 'token');
  // Verification answers "status" as a text: only "true" accepts (a JSON true refuses).
  if (json.status !== 'true')
    return { verifiedToken, result: { kind: 'refused', message: readText(json, 'message') } };
  const token = json.token === undefined || json.token === null ? null : readOptionalText(json, 'token', '');
  return { verifiedToken, result: { kind: 'accepted', token, signingMode: readText(json, 'signing_mode') } };
}

/** Controller of "/otp": the code entry and its verification. */
export class OtpController extends Controller {
  readonly otpInput = this.textInput(cleanCodeText);
  /** The code field's text, digits only. */
  readonly otpCode = this.otpInput.text;
  private readonly store = openSessionStore();
  /** The number the code went to, as the OTP request sent it. */
  readonly sentTo = lookUp(OtpSessionController).phone;

  /**
   * "Change number": back to "/login", whose field still holds the number (no new code is asked
   * for here; a snack on screen goes with the page).
   */
  changeNumber(): void {
    closeSnackMessage();
    goBackTo('/login');
  }

  /** CONTINUE: sends the code with the session of the OTP request. */
  async verifyOtp(): Promise<void> {
    this.showBusy(t`Loading...`);
    const session = lookUp(OtpSessionController);
    const code = this.otpCode.value;
    const problem = checkOtpCode(code);
    if (problem) {
      void openWarningDialog(problem);
      LoadingOverlay.hide();
      return;
    }
    const sessionToken = session.sessionToken.value;
    if (sessionToken === '') {
      void openWarningDialog(t`We are unable to authenticate you, Please try again later.`);
      LoadingOverlay.hide();
      return;
    }
    const outcome = await this.request(
      {
        method: 'POST',
        path: 'validate_and_login.php',
        authorization: { kind: 'token', token: sessionToken },
        body: { otp: code, signing_mode: session.signingMode.value, token: sessionToken },
      },
      parseVerifyReply,
    );
    LoadingOverlay.hide();
    if (!outcome.ok) {
      tellFailure(outcome.failure, {
        httpStatus: () => showErrorToast(t`Failed to verify OTP. Please try again`),
        cannotConnect: (failure) => {
          logDeveloper('An error occurred: ', failureDetail(failure));
          showNetworkError();
        },
        other: (text, failure) => {
          logDeveloper('An error occurred: ', failureDetail(failure));
          showSnackMessage(t`Error`, text, { backgroundColor: snackTones.white });
        },
      });
      return;
    }
    const { verifiedToken, result } = outcome.value;
    lookUp(AuthTokenController).rememberVerifiedToken({ verifiedToken });
    if (result.kind === 'refused') {
      void openWarningDialog(result.message);
      return;
    }
    // From here on the session is this number's (a registration that follows keeps it).
    noteSignedInPlayer(session.phone.value);
    if (result.token !== null) this.store.write(StoreKeys.token, result.token);
    if (result.signingMode === 'register') void openSignUpSheet();
    // A "/home" still in the stack (a disabled account led to "/login" over it) belongs to the
    // previous session: the player starts on a fresh one.
    else if (result.signingMode === 'login') {
      if (isInStack('/home')) resetToRoute('/home');
      else pushRoute('/home');
    }
  }
}
