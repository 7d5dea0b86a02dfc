import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows portrait upright and upside down only (sensorPortrait on Android). */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
