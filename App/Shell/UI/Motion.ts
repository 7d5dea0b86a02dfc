import { Platform } from 'react-native';

/** Whether animations run on the native side (on the device; the browser has no native driver). */
export const useNativeDriver = Platform.OS !== 'web';

let transitionsEnabled = true;

/** Turns screen transitions and other animations off (tests) or on. */
export function setTransitionsEnabled(enabled: boolean): void {
  transitionsEnabled = enabled;
}

export function areTransitionsEnabled(): boolean {
  return transitionsEnabled;
}
