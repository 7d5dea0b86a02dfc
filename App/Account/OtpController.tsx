/*
 * Holds the typed code and exchanges it, together with the session of the OTP request, for a
 * sign-in at "validate_and_login.php". Text runs from the input model through a listener into an
 * observable, which the verification reads when it starts. The session controller must already
 * hold the OTP reply by then, as its token authorizes the request. An accepted answer leads to the
 * registration sheet or to "/home", depending on the reply's signing mode; a refused one shows the
 * reply's message.
 */
import { describeBackendFailure, requestJson } from '../Shell/Backend/Backend';
import { describeFailure, logDeveloper } from '../Shell/Backend/DeveloperLog';
import { readOptionalText, readText } from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { openWarningDialog } from '../Shell/Feedback/Dialogs';
import { LoadingOverlay, showErrorToast } from '../Shell/Feedback/LoadingOverlay';
import { Controller } from '../Shell/Navigation/Controller';
import { lookUp, openBottomSheet, pushRoute } from '../Shell/Navigation/Navigator';
import { Observable } from '../Shell/Navigation/Observable';
import { TextInputModel } from '../Shell/Navigation/TextInputModel';
import { AuthTokenController, OtpSessionController } from '../Shell/Startup/SignInControllers';
import { SignUpSheet } from './SignUpView';

/** Controller of "/otp": the code entry and its verification. */
export class OtpController extends Controller {
  readonly otpInput = new TextInputModel();
  readonly otpCode = new Observable('');
  private readonly store = openSessionStore();

  onStart(): void {
    // Until this listener is attached the code stays '', which the verification refuses as
    // invalid.
    this.otpInput.addListener((text) => {
      this.otpCode.value = text;
    });
  }

  protected onDispose(): void {
    this.otpInput.dispose();
  }

  /** CONTINUE: sends the code with the session of the OTP request. */
  async verifyOtp(): Promise<void> {
    LoadingOverlay.show('Loading...');
    const session = lookUp(OtpSessionController);
    const code = this.otpCode.value;
    // Exactly six ASCII digits pass: "12345", "12345 " and Bengali digits all end here, before a
    // request is made.
    if (!/^[0-9]{6}$/.test(code)) {
      void openWarningDialog('Enter valid OTP Code');
      LoadingOverlay.hide();
      return;
    }
    // The session's token starts as '', so a verification without a remembered OTP reply stops
    // here instead of sending an empty bearer token.
    const sessionToken = session.sessionToken.value;
    if (sessionToken === '') {
      void openWarningDialog('We are unable to authenticate you, Please try again later.');
      LoadingOverlay.hide();
      return;
    }
    const outcome = await requestJson({
      method: 'POST',
      path: 'validate_and_login.php',
      authorization: { kind: 'token', token: sessionToken },
      body: { otp: code, signing_mode: session.signingMode.value, token: sessionToken },
    });
    // An HTTP status failure returns before the try block, so its finally does not run and the
    // overlay has to be hidden here.
    if (!outcome.ok && outcome.failure.kind === 'http-status') {
      LoadingOverlay.hide();
      showErrorToast('Failed to verify OTP. Please try again');
      return;
    }
    try {
      // Failures other than an HTTP status are thrown, so that they end in the same catch as a
      // reply that cannot be read.
      if (!outcome.ok) throw new Error(describeBackendFailure(outcome.failure));
      const reply = outcome.value;
      lookUp(AuthTokenController).rememberVerifiedToken(reply);
      // Verification answers "status" as a text: only "true" accepts (a JSON true refuses).
      if (reply.status === 'true') {
        const token = readOptionalText(reply, 'token', '');
        // A reply without a token, or with null, leaves the stored one untouched; the '' default
        // above is not written in that case.
        if (reply.token !== undefined && reply.token !== null) this.store.write(StoreKeys.token, token);
        const mode = readText(reply, 'signing_mode');
        if (mode === 'register') {
          void openBottomSheet(<SignUpSheet />, { name: 'SignUpSheet' });
        } else if (mode === 'login') {
          pushRoute('/home');
        }
      } else {
        void openWarningDialog(readText(reply, 'message'));
      }
    } catch (error) {
      logDeveloper('An error occurred: ', describeFailure(error));
    } finally {
      LoadingOverlay.hide();
    }
  }
}
