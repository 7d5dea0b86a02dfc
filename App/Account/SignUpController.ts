import { t } from '@lingui/core/macro';

import { pushTokenOrNone } from '../Service/PushToken';
import { failureDetail, tellFailure } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { readDeviceId } from '../Shell/Backend/DeviceInfo';
import {
  type JsonObject,
  type JsonScalar,
  readOptionalText,
  readStoredValue,
} from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { openWarningDialog } from '../Shell/Feedback/Dialogs';
import { refusedWhileOffline } from '../Shell/Feedback/Offline';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { clearEarlierMessages, showErrorToast } from '../Shell/Feedback/Toasts';
import { Controller, InFlightGuard } from '../Shell/Navigation/Controller';
import { lookUp, resetToRoute } from '../Shell/Navigation/Navigator';
import { snackTones } from '../Shell/UI/Theme';
import { checkEmailAddress, checkFullName } from './SignInChecks';
import { AuthTokenController } from './SignInControllers';

/** What "register.php" answered. */
export type RegisterReply = { kind: 'registered'; token: JsonScalar } | { kind: 'refused'; message: string };

export function parseRegisterReply(json: JsonObject): RegisterReply {
  // The token is stored whatever it is; a missing one stores null.
  if (json.status === true) return { kind: 'registered', token: readStoredValue(json, 'token') };
  return { kind: 'refused', message: readOptionalText(json, 'message', t`Unknown error occurred`) };
}

/** Controller of the registration form in the sheet over "/otp". */
export class SignUpController extends Controller {
  readonly nameInput = this.textInput();
  readonly emailInput = this.textInput();
  readonly promoCodeInput = this.textInput();
  readonly fullName = this.nameInput.text;
  readonly emailAddress = this.emailInput.text;
  readonly promoCode = this.promoCodeInput.text;
  /** Under way while a registration is sent; DONE is ignored meanwhile. */
  readonly registering = new InFlightGuard();
  private readonly store = openSessionStore();

  /** The form's messages go with it: "Name cannot be empty" of an earlier try does not follow the player home. */
  protected onDispose(): void {
    clearEarlierMessages();
  }

  /** DONE: registers the new player and opens "/home" as the only screen. */
  register(): Promise<void> {
    return this.registering.runIfIdle(() => this.registerOnce());
  }

  private async registerOnce(): Promise<void> {
    const deviceId = readDeviceId() ?? 'unknown_device';
    const nameProblem = checkFullName(this.fullName.value);
    if (nameProblem) {
      showErrorToast(nameProblem);
      return;
    }
    const emailProblem = checkEmailAddress(this.emailAddress.value);
    if (emailProblem) {
      showErrorToast(emailProblem);
      showSnackMessage(t`Validation Error`, emailProblem, { backgroundColor: snackTones.red });
      return;
    }
    const verifiedToken = lookUp(AuthTokenController).verifiedToken.value;
    if (verifiedToken === '') {
      showErrorToast(t`Authentication Error`);
      return;
    }
    // Offline, the registration would only wait for its time limit.
    if (refusedWhileOffline()) return;
    const pushToken = (await this.whileAlive(pushTokenOrNone())) ?? 'Not found';
    const outcome = await this.request(
      {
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
      },
      parseRegisterReply,
    );
    if (!outcome.ok) {
      tellFailure(outcome.failure, {
        httpStatus: () => showErrorToast(t`Failed to register. Server error`),
        other: (text, failure) => {
          logDeveloper('An error occurred: ', failureDetail(failure));
          showSnackMessage(t`Error`, t`An error occurred: ${text}`, { backgroundColor: snackTones.yellow });
        },
      });
      return;
    }
    const reply = outcome.value;
    if (reply.kind === 'registered') {
      this.store.write(StoreKeys.token, reply.token);
      this.store.write(StoreKeys.isRegistered, true);
      resetToRoute('/home');
      return;
    }
    // The reset removes every route, dialogs included: let the player read the message first.
    await openWarningDialog(reply.message);
    resetToRoute('/Splash');
  }
}
