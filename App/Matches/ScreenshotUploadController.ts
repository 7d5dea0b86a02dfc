import { t } from '@lingui/core/macro';

import {
  type BackendFailure,
  type BackendReply,
  failureDetail,
  failureText,
  mayHaveGoneThrough,
  type Outcome,
  readRecord,
  sendRequest,
} from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { readActionStatus, readOptionalText } from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { openWarningDialog } from '../Shell/Feedback/Dialogs';
import type { SendProgress } from '../Shell/Feedback/LoadingOverlay';
import { OperatorAction } from '../Shell/Feedback/OperatorAction';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { Controller } from '../Shell/Navigation/Controller';
import { readCopiedText } from '../Shell/Platform/Clipboard';
import { type PickedPicture, picturePicker } from '../Shell/Platform/PicturePicker';
import { Observable } from '../Shell/State/Observable';
import { palette } from '../Shell/UI/Theme';
import { matchLanes, uploadMayHaveGoneThrough } from './MatchActions';

/** The largest screenshot sent: a bigger one could not finish within the upload's time limit. */
export const largestScreenshotBytes = 15 * 1024 * 1024;

const bottom = { position: 'bottom' as const };

/** Controller of "/screenshot_upload": the picked screenshot, the room code and the upload. */
export class ScreenshotUploadController extends Controller {
  readonly selectedImage = new Observable<PickedPicture | null>(null);
  readonly roomIdInput = this.textInput();
  /** How much of the picture has gone up, while it goes (null otherwise). */
  readonly progress = new Observable<SendProgress | null>(null);
  /**
   * The upload, from SUBMIT to its telling: SUBMIT is ignored meanwhile and
   * just after its answer. Its busy sign shows the bar and the bytes sent.
   */
  readonly uploading = new OperatorAction(this, matchLanes, t`Uploading...`, this.progress);

  protected onDispose(): void {
    const picture = this.selectedImage.value;
    if (picture) picturePicker().release(picture);
  }

  async pickImage(): Promise<void> {
    let picked: PickedPicture | null;
    try {
      picked = await this.whileAlive(picturePicker().pick());
    } catch {
      showSnackMessage(t`Error`, t`The picture could not be opened.`, bottom);
      return;
    }
    if (!picked) {
      showSnackMessage(t`No Image`, t`No image selected.`, bottom);
      return;
    }
    const previous = this.selectedImage.value;
    this.selectedImage.value = picked;
    if (previous) picturePicker().release(previous);
  }

  /** Pastes a room code from the clipboard: exactly eight digits, else nothing happens. */
  async pasteRoomId(): Promise<void> {
    let text: string;
    try {
      text = await this.whileAlive(readCopiedText());
    } catch {
      return;
    }
    if (!/^\d{8}$/.test(text)) return;
    this.roomIdInput.setText(text);
    showSnackMessage(t`Clipboard`, t`Pasted Room ID: ${text}`, { ...bottom, textColor: palette.white });
  }

  uploadScreenshot(): Promise<void> {
    return this.uploading.tap(() => this.uploadOnce());
  }

  private async uploadOnce(): Promise<void> {
    const picture = this.selectedImage.value;
    const roomId = this.roomIdInput.text.value;
    if (!picture) return showSnackMessage(t`Error`, t`No image selected!`, bottom);
    if (roomId === '') return showSnackMessage(t`Error`, t`Room ID cannot be empty!`, bottom);
    if (openSessionStore().read(StoreKeys.token) === null)
      return showSnackMessage(t`Error`, t`Token is missing!`, bottom);
    if (picture.size !== undefined && picture.size > largestScreenshotBytes) {
      return showSnackMessage(
        t`Error`,
        t`This picture is larger than 15 MB. Choose a smaller screenshot.`,
        bottom,
      );
    }
    // The upload and its telling belong to `matchLanes`: one per room code in the app.
    await this.uploading.sendInLane(
      // eslint-disable-next-line texts/no-literal-text -- the action's key in its lane, never shown
      `upload ${roomId}`,
      async (requestKey) => {
        this.progress.value = { sent: 0, total: picture.size ?? 0 };
        try {
          return await this.sendScreenshot(picture, roomId, requestKey);
        } finally {
          // The picture and the room code stay: after a failure SUBMIT sends them again.
          this.progress.value = null;
        }
      },
      (sent) => tellUpload(sent.answer),
    );
  }

  private async sendScreenshot(
    picture: PickedPicture,
    roomId: string,
    requestKey: string,
  ): Promise<Outcome<BackendReply>> {
    return sendRequest({
      method: 'POST',
      path: 'uploadScreenshot.php',
      authorization: { kind: 'requiredEvenEmpty' },
      form: {
        fields: { room_id: roomId },
        fileField: 'image',
        file: { name: picture.name, type: 'application/octet-stream', uri: picture.uri, blob: picture.blob },
      },
      // The answer is read as UTF-8, whatever charset it names.
      decodeAsUtf8: true,
      onSendProgress: (sent, total) => {
        if (!this.isDisposed) this.progress.value = { sent, total };
      },
      idempotencyKey: requestKey,
    });
  }
}

/** Tells an upload's answer, over whatever is on top. */
function tellUpload(outcome: Outcome<BackendReply>): void {
  const failed = (failure: BackendFailure) => {
    logDeveloper('Error: ', failureDetail(failure));
    showSnackMessage(t`Error`, t`Error: ${failureText(failure)}`, bottom);
    if (mayHaveGoneThrough(failure)) void openWarningDialog(uploadMayHaveGoneThrough());
  };
  if (!outcome.ok) return failed(outcome.failure);
  if (outcome.value.status !== 200) {
    showSnackMessage(t`Error`, t`Failed to upload image.`, bottom);
    if (outcome.value.status >= 500) void openWarningDialog(uploadMayHaveGoneThrough());
    return;
  }
  const read = readRecord(outcome.value.text, (json) => {
    const status = readActionStatus(json);
    if (status === 'done') return { kind: 'uploaded' } as const;
    const message = readOptionalText(json, 'message', t`Unknown error`);
    return { kind: status === 'refused' ? 'refused' : 'unsure', message } as const;
  });
  if (!read.ok) return failed(read.failure);
  const reply = read.value;
  if (reply.kind === 'uploaded') {
    showSnackMessage(t`Success`, t`Image uploaded successfully!`, {
      ...bottom,
      textColor: palette.white,
      backgroundColor: '#388E3C',
    });
  } else {
    showSnackMessage(t`Error`, reply.message, {
      ...bottom,
      textColor: palette.white,
      backgroundColor: palette.deepRed,
    });
    // A "status" neither true nor false refuses nothing: the screenshot may have been stored.
    if (reply.kind === 'unsure') void openWarningDialog(uploadMayHaveGoneThrough());
  }
}
