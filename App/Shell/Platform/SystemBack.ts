import { BackHandler } from 'react-native';

/** Listens to Android's back button; the listener tells whether it handled the press. */
export function listenToSystemBack(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
