import { t } from '@lingui/core/macro';

import { Observable } from '../State/Observable';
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
  /** A button after the texts (COPY); a tap runs it and closes the message. */
  action?: { label: string; onPress: () => void };
};

export type SnackOptions = Partial<
  Pick<SnackMessage, 'durationMs' | 'backgroundColor' | 'textColor' | 'position' | 'icon' | 'action'>
>;

/** The snack message on screen, if any. Drawn by the snack host. */
export const currentSnack = new Observable<SnackMessage | null>(null);

let closeTimer: ReturnType<typeof setTimeout> | undefined;

/** How long a snack message takes to slide in (and out). */
export const snackSlideMs = 1000;

/**
 * How long a message stays once it has come to rest, at the least: an error
 * long enough to be read, any other long enough to be seen at all (a message
 * of 1 s would otherwise leave again before its slide has ended).
 */
export const snackRestMs = { error: 2500, other: 1000 };

/** How long a message is on screen: its own time, but never less than its slide and its rest. */
export function snackTimeOnScreen(message: Pick<SnackMessage, 'title' | 'durationMs'>): number {
  const error = message.title === 'Error' || message.title === t`Error`;
  const rest = error ? snackRestMs.error : snackRestMs.other;
  return Math.max(message.durationMs, snackSlideMs + rest);
}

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
    action: options.action,
  };
  currentSnack.value = message;
  closeTimer = setTimeout(() => {
    if (currentSnack.value === message) currentSnack.value = null;
  }, snackTimeOnScreen(message));
}

/** Closes the snack message on screen; tells whether one was showing. */
export function closeSnackMessage(): boolean {
  if (currentSnack.value === null) return false;
  clearTimeout(closeTimer);
  currentSnack.value = null;
  return true;
}
