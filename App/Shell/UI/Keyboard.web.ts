import { useEffect } from 'react';

// The page asks the browser to resize it to end at the on-screen keyboard
// ("interactive-widget=resizes-content" in index.html): the layout follows the
// window, and nothing is covered by the keyboard.

/** Padding that follows the keyboard: none in the browser, where the page ends at the keyboard. */
export function useKeyboardHeight(): number {
  return 0;
}

/**
 * Keeps the focused field of a form in view when the keyboard comes up: once
 * the form is laid out for the smaller window, the field is scrolled to the
 * middle of its list, clear of the keyboard's edge.
 */
export function useFocusedFieldInView(): void {
  useEffect(() => {
    // What has the focus (the field being typed in) is scrolled back into sight.
    const reveal = () =>
      requestAnimationFrame(() => document.activeElement?.scrollIntoView({ block: 'center' }));
    window.addEventListener('resize', reveal);
    return () => window.removeEventListener('resize', reveal);
  }, []);
}
