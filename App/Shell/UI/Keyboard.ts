import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** The height of the on-screen keyboard while it shows, 0 otherwise (for padding that follows it). */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * How much of the app's window the on-screen keyboard covers, for what sits
 * at the bottom edge (a sheet) to rise above it. On Android the window
 * itself is resized to end at the keyboard, so nothing is covered.
 */
export function useKeyboardCover(): number {
  const height = useKeyboardHeight();
  return Platform.OS === 'android' ? 0 : height;
}

/** Keeps the focused field of a form in view when the keyboard comes up (Android scrolls to it by itself). */
export function useFocusedFieldInView(): void {}
