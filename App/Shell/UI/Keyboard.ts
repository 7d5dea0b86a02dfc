import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  TextInput,
  type View,
} from 'react-native';

import { measureBox, scrollToReveal } from './Keyboard.shared';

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
 * Keeps the focused field of a form, and its button (`keep`) with it, in
 * view of the scroll `scroll` while the keyboard shows: when the keyboard
 * comes up or changes, and when the scroll's own frame changes (the screen
 * made room for the keyboard), the scroll moves by what the keyboard's edge
 * covers. Give the returned handlers to the scroll.
 */
export function useFocusedFieldInView(
  scroll: RefObject<ScrollView | null>,
  keep?: RefObject<View | null>,
): {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const offset = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  const reveal = useRef(() => {});
  useEffect(() => {
    reveal.current = () => {
      const field = TextInput.State.currentlyFocusedInput() as unknown as View | null;
      const view = scroll.current?.getNativeScrollRef?.() as unknown as View | null;
      if (!field || !view || keyboardTop.current === null) return;
      void Promise.all([measureBox(view), measureBox(field), measureBox(keep?.current)]).then(
        ([seen, box, button]) => {
          // A field outside this scroll's frame is another screen's (or this screen is not drawn).
          if (!seen || !box || box.top < seen.top || box.top > seen.bottom) return;
          const bottom = Math.min(seen.bottom, keyboardTop.current ?? seen.bottom);
          const by = scrollToReveal(box, button, seen.top, bottom);
          if (by !== 0) scroll.current?.scrollTo({ y: Math.max(0, offset.current + by), animated: true });
        },
      );
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      requestAnimationFrame(() => reveal.current());
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scroll, keep]);
  return {
    onScroll: (event) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    onLayout: () => {
      if (keyboardTop.current !== null) requestAnimationFrame(() => reveal.current());
    },
  };
}
