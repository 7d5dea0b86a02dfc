import { describeBackendFailure, requestJson } from '../Shell/Backend/Backend';
import { readDeviceId } from '../Shell/Backend/DeviceInfo';
import { readText } from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { openBannedDialog, openWarningDialog } from '../Shell/Feedback/Dialogs';
import { LoadingOverlay } from '../Shell/Feedback/LoadingOverlay';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { Controller } from '../Shell/Navigation/Controller';
import { lookUp, pushRoute, resetToRoute } from '../Shell/Navigation/Navigator';
import { Observable } from '../Shell/Navigation/Observable';
import { TextInputModel } from '../Shell/Navigation/TextInputModel';
import { OtpSessionController } from '../Shell/Startup/SignInControllers';

/** One accepted OTP request per this many milliseconds on the device. */
export const otpRequestIntervalMs = 120_000;

/** Controller of "/login": the phone number and the OTP request. */
export class LoginController extends Controller {
  readonly phoneInput = new TextInputModel();
  readonly phoneNumber = new Observable('');
  private readonly store = openSessionStore();

  /** The clock of the two-minute rule (tests set their own). */
  constructor(public now: () => number = Date.now) {
    super();
  }

  onStart(): void {
    this.phoneInput.addListener((text) => {
      this.phoneNumber.value = text;
      this.redirectIfSignedIn();
    });
  }

  protected onDispose(): void {
    this.phoneInput.dispose();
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
    LoadingOverlay.show('Loading...');
    const lastLogin = this.store.read(StoreKeys.lastLogin);
    const now = this.now();
    // Counted from the start of the last accepted request; at exactly two minutes a request is allowed.
    if (typeof lastLogin === 'number' && now - lastLogin < otpRequestIntervalMs) {
      void openWarningDialog('You can request OTP only once every 2 minutes.');
      LoadingOverlay.hide();
      return;
    }
    const phone = this.phoneNumber.value;
    const deviceId = readDeviceId() ?? 'unknown_device';
    if (!/^[0-9]{11}$/.test(phone)) {
      void openWarningDialog('Enter a valid 11-digit Phone Number');
      LoadingOverlay.hide();
      return;
    }
    const outcome = await requestJson({
      method: 'POST',
      path: 'send_login_otp.php',
      authorization: { kind: 'none' },
      body: { phone, ip_address: 'null', device_id: deviceId },
    });
    try {
      if (!outcome.ok) {
        const { failure } = outcome;
        if (failure.kind === 'http-status') {
          void openWarningDialog('Failed to send OTP. Please try again.');
        } else if (failure.kind === 'cannot-connect') {
          showSnackMessage('Network Error', 'No internet connection. Please check your network settings.', {
            backgroundColor: '#FFFFFF',
          });
        } else {
          showSnackMessage('Error', describeBackendFailure(failure), { backgroundColor: '#FFFFFF' });
        }
        return;
      }
      const reply = outcome.value;
      if (reply.status === true) {
        lookUp(OtpSessionController).rememberOtpReply(reply);
        pushRoute('/otp');
        this.store.write(StoreKeys.lastLogin, now);
      } else if (reply.account_status === 'false') {
        void openBannedDialog(this.store);
      } else {
        void openWarningDialog(readText(reply, 'message'));
      }
    } catch (error) {
      showSnackMessage('Error', error instanceof Error ? error.message : String(error), {
        backgroundColor: '#FFFFFF',
      });
    } finally {
      LoadingOverlay.hide();
    }
  }
}
