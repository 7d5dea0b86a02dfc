import { t } from '@lingui/core/macro';

import { failureDetail, tellFailure } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { readDeviceId } from '../Shell/Backend/DeviceInfo';
import { type JsonObject, readText, readTextOrEmpty } from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { openBannedDialog, openWarningDialog } from '../Shell/Feedback/Dialogs';
import { LoadingOverlay } from '../Shell/Feedback/LoadingOverlay';
import { safetyLineBengali } from '../Shell/Feedback/SafetyLine';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { Controller } from '../Shell/Navigation/Controller';
import { lookUp, prefetchRoutes, pushRoute, resetToRoute } from '../Shell/Navigation/Navigator';
import { prefetchFontsFor } from '../Shell/UI/FontLoading';
import { snackTones } from '../Shell/UI/Theme';
import { checkPhoneNumber, cleanPhoneText } from './SignInChecks';
import { OtpSessionController } from './SignInControllers';

/** One accepted OTP request per this many milliseconds on the device. */
export const otpRequestIntervalMs = 120_000;

/** What "send_login_otp.php" answered. */
export type OtpRequestReply =
  | { kind: 'accepted'; signingMode: string; token: string }
  | { kind: 'banned' }
  | { kind: 'refused'; message: string };

export function parseOtpRequestReply(json: JsonObject): OtpRequestReply {
  if (json.status === true) {
    return {
      kind: 'accepted',
      signingMode: readTextOrEmpty(json, 'signing_mode'),
      token: readTextOrEmpty(json, 'token'),
    };
  }
  // Only the text "false" means banned; the JSON boolean false is an ordinary refusal.
  if (json.account_status === 'false') return { kind: 'banned' };
  return { kind: 'refused', message: readText(json, 'message') };
}

/** Controller of "/login": the phone number and the OTP request. */
export class LoginController extends Controller {
  readonly phoneInput = this.textInput(cleanPhoneText);
  /** The phone field's text, as typed and cleaned. */
  readonly phoneNumber = this.phoneInput.text;
  private readonly store = openSessionStore();
  /** The clock of the two-minute rule (tests set their own). */
  now: () => number = Date.now;

  private nextScreensFetched = false;

  protected onStart(): void {
    this.phoneInput.onChange(() => {
      if (!this.redirectIfSignedIn()) this.fetchNextScreens();
    });
  }

  /**
   * Once the player types the number (the screen takes input), the scripts of the code's screen
   * and of the home come, and the Bengali face of the code screen's line against phishing.
   */
  private fetchNextScreens(): void {
    if (this.nextScreensFetched) return;
    this.nextScreensFetched = true;
    prefetchRoutes(['/otp', '/home']);
    prefetchFontsFor(safetyLineBengali);
  }

  /** A stored token means the player is signed in already. */
  redirectIfSignedIn(): boolean {
    if (this.store.readText(StoreKeys.token) === '') return false;
    resetToRoute('/home');
    return true;
  }

  /** CONTINUE. */
  async continueToOtp(): Promise<void> {
    if (this.redirectIfSignedIn()) return;
    await this.sendLoginOtp();
  }

  /** Asks the backend to send a code to `phoneNumber`; opens "/otp" when it accepted. */
  async sendLoginOtp(): Promise<void> {
    this.showBusy(t`Loading...`);
    const lastLogin = this.store.read(StoreKeys.lastLogin);
    const now = this.now();
    // Counted from the start of the last accepted request; at exactly two minutes a request is allowed.
    // A clock now before that start has been set back: the two minutes count as passed.
    const elapsed = typeof lastLogin === 'number' ? now - lastLogin : Infinity;
    if (elapsed >= 0 && elapsed < otpRequestIntervalMs) {
      void openWarningDialog(t`You can request OTP only once every 2 minutes.`);
      LoadingOverlay.hide();
      return;
    }
    const phone = this.phoneNumber.value;
    const deviceId = readDeviceId() ?? 'unknown_device';
    const problem = checkPhoneNumber(phone);
    if (problem) {
      void openWarningDialog(problem);
      LoadingOverlay.hide();
      return;
    }
    const outcome = await this.request(
      {
        method: 'POST',
        path: 'send_login_otp.php',
        authorization: { kind: 'none' },
        body: { phone, ip_address: 'null', device_id: deviceId },
      },
      parseOtpRequestReply,
    );
    LoadingOverlay.hide();
    if (!outcome.ok) {
      tellFailure(outcome.failure, {
        httpStatus: () => void openWarningDialog(t`Failed to send OTP. Please try again.`),
        cannotConnect: showNetworkError,
        other: (text, failure) => {
          logDeveloper('Error sending OTP: ', failureDetail(failure));
          showSnackMessage(t`Error`, text, { backgroundColor: snackTones.white });
        },
      });
      return;
    }
    const reply = outcome.value;
    switch (reply.kind) {
      case 'accepted':
        lookUp(OtpSessionController).rememberOtpReply({ ...reply, phone });
        pushRoute('/otp');
        this.store.write(StoreKeys.lastLogin, now);
        return;
      case 'banned':
        void openBannedDialog();
        return;
      case 'refused':
        void openWarningDialog(reply.message);
        return;
    }
  }
}

/** The snack of the sign-in screens for a connection that could not be made. */
export function showNetworkError(): void {
  showSnackMessage(t`Network Error`, t`No internet connection. Please check your network settings.`, {
    backgroundColor: snackTones.white,
  });
}
