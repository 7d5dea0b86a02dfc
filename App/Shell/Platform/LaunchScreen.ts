import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import { logDeveloper } from '../Backend/DeveloperLog';

/** Keeps the system's launch screen up until `hideLaunchScreen`; called when the bundle loads. */
export function keepLaunchScreen(): void {
  preventAutoHideAsync().catch((error) => logDeveloper('Error keeping the launch screen: ', error));
}

export function hideLaunchScreen(): void {
  hide();
}
