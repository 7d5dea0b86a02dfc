import { t } from '@lingui/core/macro';

import { onSessionEndedElsewhere } from '../Shell/Backend/SessionStore';
import { actionsUnderWay } from '../Shell/Feedback/ActionLanes';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { navigationStack, resetToRoute, topEntry } from '../Shell/Navigation/Navigator';

/** Told on "/login" when the session ended in another tab. */
export function signedOutElsewhereMessage(): string {
  return t`You were signed out in another tab.`;
}

/** Stops the wait for an action's telling, while one is under way. */
let stopWaiting: (() => void) | null = null;

/**
 * The session ended in another tab of the browser (a sign-out there, another
 * player signed in there): the store has signed out in memory, and this tab
 * goes to "/login" as after "Logout", saying why. An action under way is told
 * first: the reset waits for its answer and until the player has closed what
 * its telling opened (the receipt, the warning), so that the outcome of money
 * already sent is read. Meanwhile nothing more can be sent: no token is held.
 * On the device, whose one process is the only writer, this never comes.
 */
export function followSessionsOfOtherTabs(): () => void {
  const stop = onSessionEndedElsewhere(() => {
    if (stopWaiting) return;
    const told = actionsUnderWay.value > 0;
    let done = false;
    const resetWhenTold = () => {
      if (done || actionsUnderWay.value > 0) return;
      if (told && topEntry()?.kind !== 'page') return;
      done = true;
      stopWaiting?.();
      resetToRoute('/login');
      showSnackMessage(t`Signed out`, signedOutElsewhereMessage());
    };
    // Checked once the change that told it is over (the navigator's own operation included).
    const check = () => void Promise.resolve().then(resetWhenTold);
    const unsubscribe = [actionsUnderWay.subscribe(check), navigationStack.subscribe(check)];
    stopWaiting = () => {
      unsubscribe.forEach((stopWatching) => stopWatching());
      stopWaiting = null;
    };
    resetWhenTold();
  });
  return () => {
    stop();
    stopWaiting?.();
  };
}
