import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import { logDeveloper } from '../Backend/DeveloperLog';

/** Keeps the system's launch screen up until `hideLaunchScreen`; called when the bundle loads. */
export function keepLaunchScreen(): void {
  preventAutoHideAsync().catch((error) => logDeveloper('Error keeping the launch screen: ', error));
}

export function hideLaunchScreen(): void {
  hide();
}

/**
 * Tells when the launch screen first showed the splash. The device's launch
 * screen is the system's own, drawn before the app runs, so the splash's time
 * starts when the app draws it: this never tells.
 */
export function whenLaunchScreenShown(_listener: (shownAt: number) => void): () => void {
  return () => {};
}
