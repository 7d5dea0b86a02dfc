import { FirebaseNotificationService } from '../Service/FirebaseNotificationService';
import { describeBackendFailure, requestJson } from '../Shell/Backend/Backend';
import { describeFailure } from '../Shell/Backend/DeveloperLog';
import { readDeviceId } from '../Shell/Backend/DeviceInfo';
import { BadDataError, readOptionalText } from '../Shell/Backend/JsonReader';
import { openSessionStore, type StoredValue, StoreKeys } from '../Shell/Backend/SessionStore';
import { openWarningDialog } from '../Shell/Feedback/Dialogs';
import { showErrorToast } from '../Shell/Feedback/LoadingOverlay';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { Controller } from '../Shell/Navigation/Controller';
import { lookUp, resetToRoute } from '../Shell/Navigation/Navigator';
import { Observable } from '../Shell/Navigation/Observable';
import { TextInputModel } from '../Shell/Navigation/TextInputModel';
import { AuthTokenController } from '../Shell/Startup/SignInControllers';

/** The token of a registration reply as it is stored: whatever it is, missing counts as null. */
function storedToken(value: unknown): StoredValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  throw new BadDataError('token', 'is not a text');
}

/** Controller of the registration form in the sheet over "/otp". */
export class SignUpController extends Controller {
  readonly nameInput = new TextInputModel();
  readonly emailInput = new TextInputModel();
  readonly promoCodeInput = new TextInputModel();
  readonly fullName = new Observable('');
  readonly emailAddress = new Observable('');
  readonly promoCode = new Observable('');
  private readonly store = openSessionStore();

  onStart(): void {
    this.nameInput.addListener((text) => (this.fullName.value = text));
    this.emailInput.addListener((text) => (this.emailAddress.value = text));
    this.promoCodeInput.addListener((text) => (this.promoCode.value = text));
  }

  protected onDispose(): void {
    for (const input of [this.nameInput, this.emailInput, this.promoCodeInput]) input.dispose();
  }

  /** DONE: registers the new player and opens "/home" as the only screen. */
  async register(): Promise<void> {
    const deviceId = readDeviceId() ?? 'unknown_device';
    if (this.fullName.value === '') {
      showErrorToast('Name cannot be empty');
      return;
    }
    if (this.emailAddress.value === '') {
      showErrorToast('Email cannot be empty');
      showSnackMessage('Validation Error', 'Email cannot be empty', { backgroundColor: '#F44336' });
      return;
    }
    const verifiedToken = lookUp(AuthTokenController).verifiedToken.value;
    if (verifiedToken === '') {
      showErrorToast('Authentication Error');
      return;
    }
    try {
      const pushToken = (await FirebaseNotificationService.instance.getPushToken()) ?? 'Not found';
      const outcome = await requestJson({
        method: 'POST',
        path: 'register.php',
        authorization: { kind: 'token', token: verifiedToken },
        body: {
          full_name: this.fullName.value,
          email: this.emailAddress.value,
          promocode: this.promoCode.value !== '' ? this.promoCode.value : 'null',
          country: 'BD',
          device_id: deviceId,
          onesignal_id: pushToken,
          fcm_token: pushToken,
          password: 'null',
        },
      });
      if (!outcome.ok) {
        if (outcome.failure.kind === 'http-status') {
          showErrorToast('Failed to register. Server error');
          return;
        }
        throw new Error(describeBackendFailure(outcome.failure));
      }
      const reply = outcome.value;
      if (reply.status === true) {
        this.store.write(StoreKeys.token, storedToken(reply.token));
        this.store.write(StoreKeys.isRegistered, true);
        resetToRoute('/home');
        return;
      }
      const message = readOptionalText(reply, 'message', 'Unknown error occurred');
      // The reset removes every route, dialogs included: let the player read the message first.
      await openWarningDialog(message);
      resetToRoute('/Splash');
    } catch (error) {
      showSnackMessage('Error', `An error occurred: ${describeFailure(error)}`, {
        backgroundColor: '#FFEB3B',
      });
    }
  }
}
