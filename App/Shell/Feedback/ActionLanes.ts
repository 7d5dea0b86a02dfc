import { t } from '@lingui/core/macro';

import { newRequestKey } from '../Backend/RequestKey';
import { Observable } from '../State/Observable';
import { showSnackMessage } from './SnackSlot';

/** Told when an action is tapped while the same one is still under way. */
export function stillSendingMessage(): string {
  return t`Your previous request is still being sent.`;
}

/** How many actions are under way in the whole app, in every subsystem's lanes. */
export const actionsUnderWay = new Observable(0);

/**
 * The actions under way at the operator's (a deposit, a join of one match),
 * each in its lane ("gift", "join 12"). They belong to the subsystem's service
 * that holds this, not to a screen: a screen closed meanwhile does not end
 * them, and their outcome is told over whatever is on top. One action runs per
 * lane, whatever screen starts it.
 */
export class ActionLanes {
  /** The lanes with an action under way (views may read it). */
  readonly running = new Observable<ReadonlySet<string>>(new Set());

  isRunning(lane: string): boolean {
    return this.running.value.has(lane);
  }

  /**
   * Runs `work` with a new request key for its requests ("Idempotency-Key").
   * While an action of the lane is under way, nothing is sent and the player
   * is told so.
   */
  async runInLane(lane: string, work: (requestKey: string) => Promise<void>): Promise<void> {
    if (this.isRunning(lane)) {
      showSnackMessage(t`Error`, stillSendingMessage());
      return;
    }
    this.running.value = new Set([...this.running.value, lane]);
    actionsUnderWay.value += 1;
    try {
      await work(newRequestKey());
    } finally {
      const left = new Set(this.running.value);
      left.delete(lane);
      this.running.value = left;
      actionsUnderWay.value -= 1;
    }
  }
}
