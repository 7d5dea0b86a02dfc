import { t } from '@lingui/core/macro';

import { pushTokenOrNone } from '../Service/PushToken';
import {
  failureDetail,
  mayHaveGoneThrough,
  type Outcome,
  readRecord,
  sendRequest,
} from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { readActionStatus, readOptionalText } from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { openWarningDialog } from '../Shell/Feedback/Dialogs';
import { LoadingOverlay } from '../Shell/Feedback/LoadingOverlay';
import { OperatorAction } from '../Shell/Feedback/OperatorAction';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { showErrorToast, showSuccessToast } from '../Shell/Feedback/Toasts';
import { Controller } from '../Shell/Navigation/Controller';
import { resetToRoute } from '../Shell/Navigation/Navigator';
import { invalidate } from '../Shell/State/LoadedValue';
import { Observable } from '../Shell/State/Observable';
import { snackTones } from '../Shell/UI/Theme';
import { joinMayHaveGoneThrough, matchLanes } from './MatchActions';

/** What "joinLudoMatch.php" answered. */
type JoinReply =
  | { kind: 'empty'; status: number }
  | { kind: 'joined' }
  | { kind: 'refused'; message: string }
  /** "status" neither true nor false: the join may have been made, whatever "message" says. */
  | { kind: 'unsure'; message: string }
  | { kind: 'http-error'; status: number };

/** The answer of a join: an empty body, whatever the status, and any status but 200 are told apart first. */
function judgeJoinReply(status: number, text: string): Outcome<JoinReply> {
  if (text === '') return { ok: true, value: { kind: 'empty', status } };
  if (status !== 200) return { ok: true, value: { kind: 'http-error', status } };
  return readRecord(text, (json): JoinReply => {
    const status = readActionStatus(json);
    if (status === 'done') return { kind: 'joined' };
    const message = readOptionalText(json, 'message', t`Unknown error`);
    return status === 'refused' ? { kind: 'refused', message } : { kind: 'unsure', message };
  });
}

/** Controller of the join screen: the in-game name, the rules and the join request. */
export class MatchJoinController extends Controller {
  readonly gameNameInput = this.textInput();
  /** The name field's text, sent as "gamename". */
  readonly enteredGameName = this.gameNameInput.text;
  /** The rules as fetched; null until they are (the box says "Loading..." meanwhile). */
  readonly rulesText = new Observable<string | null>(null);
  /** True when the last rules load failed: the box says so, with RETRY. */
  readonly rulesFailed = new Observable(false);
  private readonly store = openSessionStore();
  /** The stored token, read once; null when none was ever stored. */
  private readonly token = this.store.read(StoreKeys.token);
  /** The join, from YES to its telling: YES is ignored meanwhile (one entry fee, one request). */
  readonly joining = new OperatorAction(this, matchLanes, t`Joining...`);

  protected onStart(): Promise<void> {
    this.gameNameInput.setText(this.store.readText(StoreKeys.playerName));
    return this.fetchRules();
  }

  async fetchRules(): Promise<void> {
    const outcome = await this.requestReply({
      method: 'GET',
      path: 'rules/ludoMatchRules.txt',
      authorization: { kind: 'none' },
      withoutHeaders: true,
      decodeAsUtf8: true,
    });
    if (!outcome.ok) {
      LoadingOverlay.hide();
      showErrorToast(t`Unable to fetch Match Rules`);
      this.rulesFailed.value = true;
      return;
    }
    this.rulesFailed.value = outcome.value.status !== 200;
    if (outcome.value.status === 200) this.rulesText.value = outcome.value.text;
    else showErrorToast(t`Unable to fetch Match Rules`);
  }

  /** YES of the confirmation: joins the match with the in-game name; one request at a time. */
  joinMatch(matchId: number): Promise<void> {
    return this.joining.tap(() => this.joinOnce(matchId));
  }

  private async joinOnce(matchId: number): Promise<void> {
    if (this.token === null) {
      showSnackMessage(t`Error`, t`User is not authenticated. Please login first.`);
      return;
    }
    // The join and its telling belong to `matchLanes`: a join screen closed
    // meanwhile still gets the answer told over whatever is on top.
    await this.joining.sendInLane(
      // eslint-disable-next-line texts/no-literal-text -- the action's key in its lane, never shown
      `join ${matchId}`,
      async (requestKey) => {
        const pushToken = (await pushTokenOrNone()) ?? 'null';
        const outcome = await sendRequest({
          method: 'POST',
          path: 'joinLudoMatch.php',
          authorization: { kind: 'requiredEvenEmpty' },
          body: { id: matchId, gamename: this.enteredGameName.value, onesignal_id: pushToken },
          idempotencyKey: requestKey,
        });
        return outcome.ok ? judgeJoinReply(outcome.value.status, outcome.value.text) : outcome;
      },
      (sent) => tellJoin(sent.answer, sent.ownerAlive()),
    );
  }
}

/** Tells a join's answer; only a screen still open (`here`) moves on to the list. */
function tellJoin(judged: Outcome<JoinReply>, here: boolean): void {
  if (!judged.ok) {
    logDeveloper('Error joining a match: ', failureDetail(judged.failure));
    showSnackMessage(t`Error`, t`Something went wrong`);
    if (here) resetToRoute('/ludo_manual_matches');
    if (mayHaveGoneThrough(judged.failure)) tellJoinMayHaveGoneThrough();
    return;
  }
  const reply = judged.value;
  switch (reply.kind) {
    case 'empty':
      // An empty answer came from the operator: the join may have been made.
      showSnackMessage(t`Error`, t`Something went wrong.`);
      tellJoinMayHaveGoneThrough();
      return;
    case 'http-error':
      showSnackMessage(t`Error`, t`Failed to join game`);
      if (reply.status >= 500) tellJoinMayHaveGoneThrough();
      return;
    case 'refused':
      showErrorToast(reply.message);
      return;
    case 'unsure':
      // Told as a refusal is, with what the player should check before joining again.
      logDeveloper('Error joining a match: ', '"status" is neither true nor false.');
      showErrorToast(reply.message);
      tellJoinMayHaveGoneThrough();
      return;
    case 'joined':
      showSnackMessage(t`Success`, t`Game joined successfully!`, { backgroundColor: snackTones.yellow });
      showSuccessToast(t`Game joined successfully!`);
      // A fresh list (its start-up load shows "loading..." in the overlay's one slot).
      if (here) resetToRoute('/ludo_manual_matches');
      return;
  }
}

/**
 * Says that the join may have been made; once it has been read the match list
 * is stale: on top, it loads again at once, otherwise when it is next on top.
 */
function tellJoinMayHaveGoneThrough(): void {
  void openWarningDialog(joinMayHaveGoneThrough()).then(() => invalidate('matches'));
}
