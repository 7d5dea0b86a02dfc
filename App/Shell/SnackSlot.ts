import { Observable } from './Observable';

export type SnackMessage = {
  title: string;
  text: string;
  durationMs: number;
  backgroundColor: string;
  textColor?: string;
  position: 'top' | 'bottom';
};

/** The snack message on screen, if any. Shown by `showSnackMessage`, drawn by the snack host. */
export const currentSnack = new Observable<SnackMessage | null>(null);

/** Closes the snack message on screen; tells whether one was showing. */
export function closeSnackMessage(): boolean {
  if (currentSnack.value === null) return false;
  currentSnack.value = null;
  return true;
}
