import type { View } from 'react-native';

/** The room kept between the kept range and the edges of what is seen. */
const margin = 12;

/** A box's top and bottom edge, in the window's coordinates. */
export type Box = { top: number; bottom: number };

/** Where a view is drawn in the window (null when it is not drawn). */
export function measureBox(
  view: { measureInWindow?: View['measureInWindow'] } | null | undefined,
): Promise<Box | null> {
  return new Promise((resolve) => {
    if (!view?.measureInWindow) {
      resolve(null);
      return;
    }
    view.measureInWindow((_x, y, _width, height) =>
      resolve(height > 0 ? { top: y, bottom: y + height } : null),
    );
  });
}

/**
 * How far to scroll so that the focused field, and the form's button with it
 * when both fit, are seen between `top` and `bottom` (0 when they are).
 */
export function scrollToReveal(field: Box, button: Box | null, top: number, bottom: number): number {
  const start = Math.min(field.top, button?.top ?? field.top);
  const end = Math.max(field.bottom, button?.bottom ?? field.bottom);
  const room = bottom - top - 2 * margin;
  // Both fit: the least scroll that shows both. They do not: the least that shows the field.
  const [from, to] =
    end - start <= room ? [start, end] : [field.top, field.top + Math.min(room, field.bottom - field.top)];
  if (to > bottom - margin) return to - (bottom - margin);
  if (from < top + margin) return from - (top + margin);
  return 0;
}
