import { t } from '@lingui/core/macro';

import {
  failureDetail,
  mayHaveGoneThrough,
  type Outcome,
  requestRecord,
  tellFailure,
} from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { type JsonObject, readObject, readOptionalText, readText } from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { ActionLanes } from '../Shell/Feedback/ActionLanes';
import { openWarningDialog } from '../Shell/Feedback/Dialogs';
import { OperatorAction } from '../Shell/Feedback/OperatorAction';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { clearEarlierMessages, showSuccessToast } from '../Shell/Feedback/Toasts';
import { Controller } from '../Shell/Navigation/Controller';
import { snackTones } from '../Shell/UI/Theme';
import { savedProfile } from './UserProfile';

export type ProfileFields = { name: string; email: string; phone: string };

/** GET "editprofile.php": refused only when "status" is the boolean false. */
export function parseProfileFields(json: JsonObject): ProfileFields | null {
  if (json.status === false) return null;
  const user = readObject(json, 'user_data');
  return {
    name: readOptionalText(user, 'name', ''),
    email: readOptionalText(user, 'email', ''),
    phone: readOptionalText(user, 'phone', ''),
  };
}

/** What a profile save's answer said: saved, refused with the operator's message (or none), or bad data. */
export type SaveReply = { saved: boolean; message: string | null };

/**
 * PUT "editprofile.php": saved when "status" is not false and "message" is
 * the success text. A refusal ("status" false) without a "message" text is
 * still a refusal; any other answer without one cannot be read.
 */
export function parseSaveReply(json: JsonObject): SaveReply {
  if (json.status === false && typeof json.message !== 'string') return { saved: false, message: null };
  const message = readText(json, 'message');
  return { saved: json.status !== false && message === 'Profile updated successfully', message };
}

const noToken = () => t`Token is missing, please login again.`;

/** The profile saves under way: one at a time in the app. */
export const profileLanes = new ActionLanes();

/** Controller of `EditProfileDialog`: the player's name, e-mail and (read-only) phone. */
export class EditProfileController extends Controller {
  readonly nameInput = this.textInput();
  readonly emailInput = this.textInput();
  readonly phoneInput = this.textInput();
  readonly name = this.nameInput.text;
  readonly email = this.emailInput.text;
  readonly phone = this.phoneInput.text;
  /** True once the profile has loaded: only then is it saved (a save would wipe what never loaded). */
  loaded = false;
  /** What the last load failed with, told again when "Save Changes" is tapped before a load succeeded. */
  private loadFailure = t`The profile has not loaded yet.`;
  private readonly touched = new Set<string>();
  private loading = false;
  private readonly store = openSessionStore();
  /** The save, from "Save Changes" to its telling; the button reads as disabled meanwhile. */
  readonly saving = new OperatorAction(this, profileLanes, t`Saving...`);

  /** The form's error messages go with it (a save's own telling comes later, and is told). */
  protected onDispose(): void {
    clearEarlierMessages();
  }

  protected onStart(): Promise<void> {
    for (const [key, input] of [
      ['name', this.nameInput],
      ['email', this.emailInput],
    ] as const) {
      input.onChange(() => {
        if (!this.loading) this.touched.add(key);
      });
    }
    return this.loadProfile();
  }

  private tell(text: string, options = {}): void {
    showSnackMessage(t`Error`, text, options);
  }

  async loadProfile(): Promise<void> {
    if (this.store.readText(StoreKeys.token) === '') {
      this.loadFailure = noToken();
      this.tell(noToken());
      return;
    }
    const outcome = await this.request(
      { method: 'GET', path: 'editprofile.php', authorization: { kind: 'required' } },
      parseProfileFields,
    );
    const failed = (text: string) => {
      this.loadFailure = text;
      this.tell(text);
    };
    if (!outcome.ok) {
      tellFailure(outcome.failure, {
        httpStatus: () => failed(t`Failed to load data. Please try again.`),
        other: (_, failure) => {
          logDeveloper('An error occurred: ', failureDetail(failure));
          failed(t`An error occurred while fetching data.`);
        },
      });
      return;
    }
    if (!outcome.value) {
      failed(t`Invalid data received.`);
      return;
    }
    // What the player has typed meanwhile is kept; the other fields take the loaded values.
    this.loading = true;
    try {
      if (!this.touched.has('name')) this.nameInput.setText(outcome.value.name);
      if (!this.touched.has('email')) this.emailInput.setText(outcome.value.email);
      this.phoneInput.setText(outcome.value.phone);
    } finally {
      this.loading = false;
    }
    this.loaded = true;
  }

  /** "Save Changes": sends the three fields as they are, once the profile has loaded. */
  saveProfile(): Promise<void> {
    return this.saving.tap(() => this.saveOnce());
  }

  private async saveOnce(): Promise<void> {
    if (this.store.readText(StoreKeys.token) === '') {
      this.tell(noToken());
      return;
    }
    if (!this.loaded) {
      this.tell(this.loadFailure);
      return;
    }
    const fields = { full_name: this.name.value, email: this.email.value, phone: this.phone.value };
    // The save and its telling belong to `profileLanes`: told even after the form has closed.
    await this.saving.sendInLane(
      'profile',
      () =>
        requestRecord(
          { method: 'PUT', path: 'editprofile.php', authorization: { kind: 'required' }, body: fields },
          parseSaveReply,
        ),
      (sent) => tellSave(sent.answer, fields),
    );
  }
}

/** Said when a save may have been stored although its answer was lost. */
export function saveMayHaveGoneThrough(): string {
  return t`Your changes may have been saved: the answer was lost. Open Edit Profile again to see what is stored.`;
}

function tellSave(outcome: Outcome<SaveReply>, fields: { full_name: string; email: string }): void {
  if (!outcome.ok) {
    if (outcome.failure.kind !== 'http-status')
      logDeveloper('An error occurred: ', failureDetail(outcome.failure));
    showSnackMessage(t`Error`, t`An error occurred while updating data.`);
    if (mayHaveGoneThrough(outcome.failure)) void openWarningDialog(saveMayHaveGoneThrough());
    return;
  }
  const { saved, message } = outcome.value;
  if (saved) {
    // The errors of earlier tries go; the account header takes what was stored.
    clearEarlierMessages();
    savedProfile.value = { name: fields.full_name, email: fields.email };
    showSuccessToast(t`Changed Successfully!`);
  } else if (message !== null) showSnackMessage(t`Error`, message, { backgroundColor: snackTones.red });
  else {
    // Refused: nothing was stored.
    logDeveloper('An error occurred: ', '"message" is missing.');
    showSnackMessage(t`Error`, t`An error occurred while updating data.`);
  }
}
