/**
 * On the device the font files are embedded in the app when it is built (the
 * font config plugin), so none is loaded at run time and the first frame never
 * waits for one.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  return { loaded: true, error: null };
}

/** Fetches ahead the browser's font files that draw this text; the device has them all. */
export function prefetchFontsFor(_text: string): void {}
