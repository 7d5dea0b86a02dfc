/**
 * In the browser the page itself declares the fonts: the build writes each
 * face's WOFF2 files under "/fonts/" by their content's hash, with their
 * `@font-face` rules (each file with the `unicode-range` of its characters)
 * and the preloads of the first screens' faces into index.html
 * (`scripts/build-web.ts`). The browser fetches a file only where a text
 * draws one of its characters, and draws with the system font until it is
 * there (`font-display: swap`), so nothing waits here: the first screen is
 * drawn at once, and the full Bengali block comes only where Bengali text
 * other than the first screens' few letters is drawn.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  return { loaded: true, error: null };
}

/**
 * Fetches ahead the files of the Bengali face (regular) that draw this text,
 * for a screen that comes next; a file that fails is fetched again where a
 * text draws it.
 */
export function prefetchFontsFor(text: string): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  // After the frame being drawn now: the screen on top takes input first.
  requestAnimationFrame(() =>
    setTimeout(() => void document.fonts.load('16px "HindSiliguri_400Regular"', text).catch(() => {}), 0),
  );
}
