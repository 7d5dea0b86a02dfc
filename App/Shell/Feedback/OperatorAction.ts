import { logDeveloper } from '../Backend/DeveloperLog';
import { topEntry } from '../Navigation/Navigator';
import { Observable } from '../State/Observable';
import type { ActionLanes } from './ActionLanes';
import { type SendProgress, showActionBusy } from './LoadingOverlay';
import { refusedWhileOffline } from './Offline';

/**
 * How long after an action's answer has been told a tap on its button is
 * ignored: the second tap of a double tap after a fast answer sends nothing.
 * A tap after the player has closed what the answer opened (a dialog read and
 * answered) is deliberate and runs.
 */
export const quietAfterAnswerMs = 700;

/** One request of an action and its answer, given to its telling. */
export type AnsweredRequest<A> = {
  readonly answer: A;
  /** The request's "Idempotency-Key". */
  readonly requestKey: string;
  /** When the request went out (the device's clock). */
  readonly sentAt: number;
  /** Whether the action's owner is not disposed (the screen that sent is still open): only then may the telling navigate. */
  readonly ownerAlive: () => boolean;
};

/** The screen that starts an action: an action only asks whether it is still open. */
export type ActionOwner = { readonly isDisposed: boolean };

/**
 * One action a screen starts at the operator's (a deposit, a join, an upload,
 * a profile save), from the tap on its button to the telling of its answer.
 *
 * It owns the whole of that life, so that a screen's action is only its
 * checks, its request and its telling:
 * - one run at a time from its button (a double tap runs once), and no run in
 *   the first moments after an answer was told;
 * - nothing sent while the device has no network: the tap (and a request
 *   about to go out after a confirmation) is refused at once, and no request
 *   key is spent;
 * - one request at a time in its lane in the whole app (`ActionLanes`), with a
 *   new request key for each;
 * - its own busy sign from the request's start until its answer is in: no
 *   other screen's toast, hide or load takes it down, the system back action
 *   is held meanwhile and the screens below take no touches;
 * - the telling of the answer, also when the screen has closed meanwhile
 *   (`ownerAlive` says so; only a screen still open navigates).
 */
export class OperatorAction {
  /** True from the tap until the answer has been told: the button reads as disabled. */
  readonly running = new Observable(false);
  /** The device's clock (tests set their own). */
  now: () => number = Date.now;
  private quietUntil = Number.NEGATIVE_INFINITY;
  /** The entry on top once the last answer was told (a dialog it opened, or the screen). */
  private toldUnder: string | undefined;

  constructor(
    private readonly owner: ActionOwner,
    private readonly lanes: ActionLanes,
    private readonly busyText: string,
    /** What its busy sign shows under the text while the request goes up (an upload's bytes). */
    private readonly progress?: Observable<SendProgress | null>,
  ) {}

  /**
   * A tap on the action's button: runs `flow` (the checks, a confirmation,
   * then `sendInLane`) unless a run is under way or an answer was told under
   * `quietAfterAnswerMs` ago with nothing closed since; such a tap is ignored.
   * A tap while the device is offline runs nothing and says so.
   */
  async tap(flow: () => Promise<void>): Promise<void> {
    if (this.running.value) return;
    if (this.now() < this.quietUntil && topEntry()?.key === this.toldUnder) return;
    if (refusedWhileOffline()) return;
    this.running.value = true;
    try {
      await flow();
    } finally {
      this.running.value = false;
    }
  }

  /**
   * Sends the action's request in `lane` with a new request key, its busy sign
   * shown meanwhile, then tells the answer with `tell`. While an action of the
   * lane is under way, or the device went offline since the tap (during its
   * confirmation), nothing is sent and the player is told so.
   */
  async sendInLane<A>(
    lane: string,
    request: (requestKey: string) => Promise<A>,
    tell: (sent: AnsweredRequest<A>) => void,
  ): Promise<void> {
    if (refusedWhileOffline()) return;
    await this.lanes.runInLane(lane, async (requestKey) => {
      const sentAt = this.now();
      const hideBusy = showActionBusy(this.busyText, this.progress);
      let answer: A;
      try {
        answer = await request(requestKey);
      } catch (error) {
        // The request layer answers failures as values; this is a fault of ours.
        logDeveloper('Error sending a request: ', error);
        return;
      } finally {
        hideBusy();
      }
      this.quietUntil = this.now() + quietAfterAnswerMs;
      tell({ answer, requestKey, sentAt, ownerAlive: () => !this.owner.isDisposed });
      this.toldUnder = topEntry()?.key;
    });
  }
}
