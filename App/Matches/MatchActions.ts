import { t } from '@lingui/core/macro';

import { ActionLanes } from '../Shell/Feedback/ActionLanes';

/**
 * The joins and uploads under way: one join per match and one upload per room
 * code at a time in the whole app. They belong here, not to their screens, so
 * that an answer is told even when its screen has closed.
 */
export const matchLanes = new ActionLanes();

/** Said when a join may have gone through: its answer was lost or could not be read. */
export function joinMayHaveGoneThrough(): string {
  return t`Your join may have gone through: the answer was lost. Pull down the match list: if the card says JOINED, you are in; do not join again before you have looked.`;
}

/** Said when an upload may have gone through. */
export function uploadMayHaveGoneThrough(): string {
  return t`Your screenshot may have reached the operator: the answer was lost. Check your match card in the match list (pull it down) before you send it again.`;
}
