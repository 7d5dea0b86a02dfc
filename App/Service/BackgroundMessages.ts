import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { logDeveloper } from '../Shell/Backend/DeveloperLog';

/**
 * A message that arrives while the app is in the background or closed starts
 * the bundle without any screen (a headless task), and only a handler set when
 * the bundle loads, before the root component, is found then. The system shows
 * the message's notification part itself, on the channel and with the colour
 * the build names; the app has nothing more to do with it until it is opened.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    setBackgroundMessageHandler(getMessaging(getApp()), async () => {});
  } catch (error) {
    logDeveloper('Error registering the background message handler: ', error);
  }
}
