import { AppState, BackHandler } from 'react-native';

import { AppExit } from '../../../modules/app-exit';

/**
 * Ends the app's process with exit status 0. Without the app's native exit
 * module (a build that lacks it), the window is closed instead.
 */
export function endProcess(): void {
  if (!AppExit) {
    BackHandler.exitApp();
    return;
  }
  AppExit.endProcess().catch(() => BackHandler.exitApp());
}

/** Closes the app's window and returns to the previous app or the home screen. */
export function closeWindow(): void {
  BackHandler.exitApp();
}

/**
 * Calls `listener` once the app, having gone to the background, is in the
 * foreground again. Returns the unsubscribe.
 */
export function onReturnToForeground(listener: () => void): () => void {
  let wentAway = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') wentAway = true;
    else if (state === 'active' && wentAway) {
      wentAway = false;
      listener();
    }
  });
  return () => subscription.remove();
}
