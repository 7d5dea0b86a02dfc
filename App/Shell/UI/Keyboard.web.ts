import { type RefObject, useEffect } from 'react';
import type { ScrollView, View } from 'react-native';

import { scrollToReveal } from './Keyboard.shared';

// The page asks the browser to resize it to end at the on-screen keyboard
// ("interactive-widget=resizes-content" in index.html): the layout follows the
// window, and the visual viewport tells what is seen of it where a browser
// overlays its keyboard instead.

/** Padding that follows the keyboard: none in the browser, where the page ends at the keyboard. */
export function useKeyboardHeight(): number {
  return 0;
}

const noHandlers = { onScroll: () => {}, onLayout: () => {} };

/** A field the keyboard types in. */
function isField(element: Element | null): element is HTMLElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/**
 * Keeps the focused field of a form, and its button (`keep`) with it, in
 * view of the scroll `scroll`: when a field takes the focus, and when the
 * window or its visual viewport changes (the keyboard came up), the scroll
 * moves by what is out of sight.
 */
export function useFocusedFieldInView(scroll: RefObject<ScrollView | null>, keep?: RefObject<View | null>) {
  useEffect(() => {
    let frame = 0;
    const reveal = () => {
      cancelAnimationFrame(frame);
      // Once the form is laid out for the new size.
      frame = requestAnimationFrame(() => {
        const box = (
          scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null
        )?.getScrollableNode?.();
        const field = document.activeElement;
        if (!box || !isField(field) || !box.contains(field)) return;
        const seen = box.getBoundingClientRect();
        const viewport = window.visualViewport;
        const top = Math.max(seen.top, viewport?.offsetTop ?? 0);
        const bottom = Math.min(seen.bottom, viewport ? viewport.offsetTop + viewport.height : innerHeight);
        const button = (keep?.current as unknown as HTMLElement | null)?.getBoundingClientRect() ?? null;
        const by = scrollToReveal(field.getBoundingClientRect(), button, top, bottom);
        if (by !== 0) box.scrollTop += by;
      });
    };
    window.addEventListener('resize', reveal);
    window.visualViewport?.addEventListener('resize', reveal);
    document.addEventListener('focusin', reveal);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', reveal);
      window.visualViewport?.removeEventListener('resize', reveal);
      document.removeEventListener('focusin', reveal);
    };
  }, [scroll, keep]);
  return noHandlers;
}
