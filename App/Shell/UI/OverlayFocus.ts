import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves a screen reader into a dialog or sheet as it opens (the system gives
 * its focus back to the screen when the overlay's views go).
 */
export function useOverlayFocus(overlay: RefObject<View | null>, _leaving: boolean): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (overlay.current) AccessibilityInfo.sendAccessibilityEvent(overlay.current, 'focus');
    });
    return () => cancelAnimationFrame(frame);
  }, [overlay]);
}
