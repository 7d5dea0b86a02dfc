import { useEffect, useState } from 'react';

/**
 * The part of the window the on-screen keyboard covers in the browser: the
 * window's height less the visible viewport's. Where the browser resizes the
 * page to end at the keyboard instead, this is 0 and the layout follows the
 * window.
 */
function useCoveredHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const read = () =>
      setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    read();
    viewport.addEventListener('resize', read);
    viewport.addEventListener('scroll', read);
    return () => {
      viewport.removeEventListener('resize', read);
      viewport.removeEventListener('scroll', read);
    };
  }, []);
  return height;
}

/**
 * Padding that follows the keyboard: none in the browser, where what sits at
 * the bottom edge rises above the keyboard instead (`useKeyboardCover`).
 */
export function useKeyboardHeight(): number {
  return 0;
}

/** How much of the window the on-screen keyboard covers, for what sits at the bottom edge to rise above it. */
export const useKeyboardCover = useCoveredHeight;

/**
 * Keeps the focused field of a form in view when the keyboard comes up: the
 * window or its visible part shrinks, the form is laid out again, and the
 * field is scrolled back into sight within its list.
 */
export function useFocusedFieldInView(): void {
  useEffect(() => {
    let frame = 0;
    const reveal = () => {
      cancelAnimationFrame(frame);
      // After the layout that follows the new size.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          const focused = document.activeElement;
          if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)
            focused.scrollIntoView({ block: 'nearest' });
        });
      });
    };
    window.addEventListener('resize', reveal);
    window.visualViewport?.addEventListener('resize', reveal);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', reveal);
      window.visualViewport?.removeEventListener('resize', reveal);
    };
  }, []);
}
