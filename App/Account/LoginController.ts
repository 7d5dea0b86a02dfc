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
import { Controller, type CoveringEntry } from '../Shell/Navigation/Controller';
import { lookUp, prefetchRoutes, pushRoute, resetToRoute } from '../Shell/Navigation/Navigator';
import { Observable } from '../Shell/State/Observable';
import { prefetchFontsFor } from '../Shell/UI/FontLoading';
import { snackTones } from '../Shell/UI/Theme';
import { checkPhoneNumber, cleanPhoneText } from './SignInChecks';
import { OtpSessionController } from './SignInControllers';

/** One accepted OTP request per this many milliseconds on the device. */
export const otpRequestIntervalMs = 120_000;

/**
 * How long the two-minute rule still holds after an accepted request started at `lastCodeRequestAt`, in
 * milliseconds (0: a request may go). At exactly two minutes a request is allowed; a clock now
 * before that start has been set back: the two minutes count as passed.
 */
export function otpWaitLeft(lastCodeRequestAt: unknown, now: number): number {
  if (typeof lastCodeRequestAt !== 'number') return 0;
  const elapsed = now - lastCodeRequestAt;
  return elapsed >= 0 && elapsed < otpRequestIntervalMs ? otpRequestIntervalMs - elapsed : 0;
}

/** A wait as the countdown shows it: minutes and seconds, the seconds rounded up ("1:23"). */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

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
  /** What is left of the two-minute wait, in milliseconds, counted down by the second (0: none). */
  readonly otpWait = new Observable(0);
  /** Counts the times the number field is asked for again (the player came back to change it). */
  readonly numberEditAsked = new Observable(0);

  private nextScreensFetched = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  protected onStart(): void {
    this.phoneInput.onChange(() => {
      if (!this.redirectIfSignedIn()) this.fetchNextScreens();
    });
  }

  protected onScreenOnTop(): void {
    this.followOtpWait();
  }

  protected onScreenOnTopAgain(from: CoveringEntry): void {
    // Back from the code's screen ("Change number"): the number is in its field, to be corrected.
    if (from.kind === 'page' && from.name === '/otp') this.numberEditAsked.value += 1;
  }

  protected onDispose(): void {
    clearTimeout(this.waitTimer);
  }

  /**
   * Reads the wait from "last_login" and the clock, and reads it again as its shown second turns,
   * until it is over: the clock is asked each time, so a clock set back or forward meanwhile counts.
   */
  followOtpWait(): void {
    clearTimeout(this.waitTimer);
    const left = otpWaitLeft(this.store.read(StoreKeys.lastCodeRequestAt), this.now());
    this.otpWait.value = left;
    if (left <= 0 || this.isDisposed) return;
    this.waitTimer = setTimeout(() => this.followOtpWait(), left % 1000 || 1000);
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
    const now = this.now();
    // Counted from the start of the last accepted request.
    if (otpWaitLeft(this.store.read(StoreKeys.lastCodeRequestAt), now) > 0) {
      this.followOtpWait();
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
        this.store.write(StoreKeys.lastCodeRequestAt, now);
        this.followOtpWait();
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
