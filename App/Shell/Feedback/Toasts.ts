import { Observable } from '../State/Observable';
import { actionBusySigns, emptySlot, type OverlayContent, overlayContent, showInSlot } from './OverlaySlot';
import { closeSnackMessage } from './SnackSlot';

/** How long a toast stays, in milliseconds. */
export const toastDurationMs = 2000;

/**
 * A toast that was wanted while an action was busy, shown once the busy sign
 * has gone, for its full time (the slot's shows and hides do not cut it short).
 * The overlay draws it under the busy signs and over the slot.
 */
export const heldToast = new Observable<OverlayContent | null>(null);

let heldTimer: ReturnType<typeof setTimeout> | undefined;
/** Toasts waiting for the busy signs to go (or for the held toast before them). */
let waitingToasts: OverlayContent[] = [];

/** Shows the next waiting toast for its full time, then the one after it. */
function showNextWaitingToast(): void {
  clearTimeout(heldTimer);
  const next = waitingToasts.shift() ?? null;
  heldToast.value = next;
  if (next) heldTimer = setTimeout(showNextWaitingToast, toastDurationMs);
}

/** Once the last action's busy sign has gone (its release calls this), the toasts wanted meanwhile show in turn. */
export function showWaitingToasts(): void {
  if (actionBusySigns.value.length === 0 && heldToast.value === null) showNextWaitingToast();
}

function showToast(content: OverlayContent): void {
  // A toast never replaces an action's busy sign, nor cuts a held toast short: it waits its turn.
  if (actionBusySigns.value.length > 0 || heldToast.value !== null) {
    waitingToasts.push(content);
    return;
  }
  showInSlot(content, toastDurationMs);
}

/** Shows the error toast for two seconds. */
export function showErrorToast(text: string): void {
  showToast({ kind: 'error', text });
}

/** Shows the success toast for two seconds. */
export function showSuccessToast(text: string): void {
  showToast({ kind: 'success', text });
}

/** Drops the held toast and those waiting (tests start from nothing). */
export function resetToasts(): void {
  clearTimeout(heldTimer);
  waitingToasts = [];
  heldToast.value = null;
}

/**
 * Takes down the error toast of an earlier attempt and the snack message over
 * the screen: a later attempt succeeded, or the player left the screen they
 * were about. A success toast and the busy signs stay.
 */
export function clearEarlierMessages(): void {
  if (overlayContent.value?.kind === 'error') emptySlot();
  closeSnackMessage();
}
