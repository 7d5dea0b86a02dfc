import { Observable } from '../Navigation/Observable';
import type { IconName } from '../UI/Icons';
import { snackTones, themeColors } from '../UI/Theme';

export type SnackMessage = {
  title: string;
  text: string;
  durationMs: number;
  backgroundColor: string;
  textColor: string;
  position: 'top' | 'bottom';
  /** An icon before the texts. */
  icon?: IconName;
};

export type SnackOptions = Partial<
  Pick<SnackMessage, 'durationMs' | 'backgroundColor' | 'textColor' | 'position' | 'icon'>
>;

/** The snack message on screen, if any. Drawn by the snack host. */
export const currentSnack = new Observable<SnackMessage | null>(null);

let closeTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows a floating card with a bold title and a text, near the top unless
 * `position` says bottom. Defaults: 3 seconds, grey at 20 % opacity, the
 * theme's icon colour. While it shows, `goBack` closes it first.
 */
export function showSnackMessage(title: string, text: string, options: SnackOptions = {}): void {
  clearTimeout(closeTimer);
  const message: SnackMessage = {
    title,
    text,
    durationMs: options.durationMs ?? 3000,
    backgroundColor: options.backgroundColor ?? snackTones.plain,
    textColor: options.textColor ?? themeColors.icon,
    position: options.position ?? 'top',
    icon: options.icon,
  };
  currentSnack.value = message;
  closeTimer = setTimeout(() => {
    if (currentSnack.value === message) currentSnack.value = null;
  }, message.durationMs);
}

/** Closes the snack message on screen; tells whether one was showing. */
export function closeSnackMessage(): boolean {
  if (currentSnack.value === null) return false;
  clearTimeout(closeTimer);
  currentSnack.value = null;
  return true;
}
