import { t } from '@lingui/core/macro';

import { pushTokenOrNone } from '../Service/PushToken';
import { failureDetail, type Outcome, requestRecord, tellFailure } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { readDeviceId } from '../Shell/Backend/DeviceInfo';
import {
  type JsonObject,
  type JsonScalar,
  readOptionalText,
  readStoredValue,
} from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { ActionLanes } from '../Shell/Feedback/ActionLanes';
import { openWarningDialog } from '../Shell/Feedback/Dialogs';
import { OperatorAction } from '../Shell/Feedback/OperatorAction';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { clearEarlierMessages, showErrorToast } from '../Shell/Feedback/Toasts';
import { Controller } from '../Shell/Navigation/Controller';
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

/** The registrations under way: one at a time in the app, told even after the sheet has closed. */
export const signUpLanes = new ActionLanes();

/** What a registration sends besides the form's fields, known once its checks have passed. */
type Checked = { deviceId: string; verifiedToken: string };

/** Controller of the registration form in the sheet over "/otp". */
export class SignUpController extends Controller {
  readonly nameInput = this.textInput();
  readonly emailInput = this.textInput();
  readonly promoCodeInput = this.textInput();
  readonly fullName = this.nameInput.text;
  readonly emailAddress = this.emailInput.text;
  readonly promoCode = this.promoCodeInput.text;
  /** The registration, from DONE to its telling; DONE is ignored meanwhile. */
  readonly registering = new OperatorAction(this, signUpLanes, t`Signing up...`);
  private readonly store = openSessionStore();

  /** The form's messages go with it: "Name cannot be empty" of an earlier try does not follow the player home. */
  protected onDispose(): void {
    clearEarlierMessages();
  }

  /** DONE: registers the new player and opens "/home" as the only screen. */
  register(): Promise<void> {
    if (this.registering.running.value) return Promise.resolve();
    // The form's own checks come first, offline too; the action then refuses to send while offline.
    const checked = this.checkForm();
    if (!checked) return Promise.resolve();
    return this.registering.tap(() => this.sendRegistration(checked));
  }

  private checkForm(): Checked | null {
    const deviceId = readDeviceId() ?? 'unknown_device';
    const nameProblem = checkFullName(this.fullName.value);
    if (nameProblem) {
      showErrorToast(nameProblem);
      return null;
    }
    const emailProblem = checkEmailAddress(this.emailAddress.value);
    if (emailProblem) {
      showErrorToast(emailProblem);
      showSnackMessage(t`Validation Error`, emailProblem, { backgroundColor: snackTones.red });
      return null;
    }
    const verifiedToken = lookUp(AuthTokenController).verifiedToken.value;
    if (verifiedToken === '') {
      showErrorToast(t`Authentication Error`);
      return null;
    }
    return { deviceId, verifiedToken };
  }

  private async sendRegistration({ deviceId, verifiedToken }: Checked): Promise<void> {
    const pushToken = (await pushTokenOrNone()) ?? 'Not found';
    // Closed before anything went out: the player is back on "/otp" with nothing sent.
    if (this.isDisposed) return;
    const body = {
      full_name: this.fullName.value,
      email: this.emailAddress.value,
      promocode: this.promoCode.value !== '' ? this.promoCode.value : 'null',
      country: 'BD',
      device_id: deviceId,
      onesignal_id: pushToken,
      fcm_token: pushToken,
      password: 'null',
    };
    // "register.php" is not known to take an "Idempotency-Key": the request carries none.
    await this.registering.sendInLane(
      'register',
      () =>
        requestRecord(
          {
            method: 'POST',
            path: 'register.php',
            authorization: { kind: 'token', token: verifiedToken },
            body,
          },
          parseRegisterReply,
        ),
      (sent) => this.tellRegistration(sent.answer, sent.ownerAlive()),
    );
  }

  /**
   * An accepted registration is kept and opens "/home", also when the sheet
   * was closed meanwhile: the operator holds the account from now on.
   */
  private tellRegistration(outcome: Outcome<RegisterReply>, sheetOpen: boolean): void {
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
    // A sheet closed meanwhile left the player on "/otp", where a new CONTINUE starts over.
    void openWarningDialog(reply.message).then(() => {
      if (sheetOpen) resetToRoute('/Splash');
    });
  }
}
