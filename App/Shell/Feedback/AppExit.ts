import { BackHandler } from 'react-native';

/**
 * Ends the app at once (CLOSE and EXIT of the status dialogs). React Native has
 * no way to end its process; finishing the app's activity is the closest the
 * platform offers, and Android then ends the process when it needs the memory.
 */
export function endApp(): void {
  BackHandler.exitApp();
}

/** Closes the app's window and returns to the previous app or the home screen. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
