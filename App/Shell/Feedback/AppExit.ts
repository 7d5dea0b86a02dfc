import { startOver } from '../Navigation/Navigator';
import { closeWindow, endProcess, onReturnToForeground } from '../Platform/AppProcess';

let stopWaiting: (() => void) | undefined;

/**
 * Should the process outlive a close (the system keeps it, or the exit module
 * is missing), the app starts over at its first route when it is brought back,
 * so that the operator's state is checked again instead of showing the screen
 * it was left on.
 */
function startOverOnReturn(): void {
  if (stopWaiting) return;
  stopWaiting = onReturnToForeground(() => {
    stopWaiting?.();
    stopWaiting = undefined;
    startOver();
  });
}

/** Whether the app was left and starts over when it comes back (what opens it meanwhile waits for that). */
export function startOverPending(): boolean {
  return stopWaiting !== undefined;
}

/** Ends the app at once, with exit status 0 (CLOSE and EXIT of the status dialogs). */
export function endApp(): void {
  startOverOnReturn();
  endProcess();
}

/** Closes the app's window and returns to the previous app or the home screen. */
export function leaveApp(): void {
  startOverOnReturn();
  closeWindow();
}
