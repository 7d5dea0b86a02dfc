import { Observable } from '../State/Observable';

/** How much of a request's body has gone up, in bytes (`total` 0 when not known). */
export type SendProgress = { sent: number; total: number };

/**
 * What the overlay's panel shows: the busy indicator with its status, or a
 * toast (`Toasts.ts`); an action's busy sign may show its request's progress
 * under the status.
 */
export type OverlayContent = {
  kind: 'busy' | 'error' | 'success';
  text: string;
  progress?: Observable<SendProgress | null>;
};

/** What the overlay's slot shows: one thing at a time, each show replacing the last. */
export const overlayContent = new Observable<OverlayContent | null>(null);

/**
 * The busy signs of the actions under way at the operator's (a deposit, a
 * join), newest last. Each is its action's own: no show, toast or hide of the
 * overlay's slot takes it down, and it is drawn over whatever the slot holds.
 */
export const actionBusySigns = new Observable<readonly OverlayContent[]>([]);

let slotTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Puts `content` in the slot in place of what it held; with `lastsMs` (a
 * toast), it goes by itself after that long unless something replaced it.
 */
export function showInSlot(content: OverlayContent, lastsMs?: number): OverlayContent {
  clearTimeout(slotTimer);
  overlayContent.value = content;
  if (lastsMs !== undefined) {
    slotTimer = setTimeout(() => {
      if (overlayContent.value === content) overlayContent.value = null;
    }, lastsMs);
  }
  return content;
}

/** Removes whatever the slot shows (never an action's busy sign). */
export function emptySlot(): void {
  clearTimeout(slotTimer);
  overlayContent.value = null;
}
