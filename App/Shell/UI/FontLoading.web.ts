import { useEffect, useState } from 'react';

import { loadBrowserFont } from './BrowserFonts';
import type { FontFace } from './Typography';

/**
 * The browser build's faces: WOFF2 files the build subsets from the device's
 * TTFs to the characters the app and the operator's texts use
 * (`scripts/build-web.ts` writes them under "/fonts/", by these names).
 */
const faces: readonly FontFace[] = [
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
  'Poppins_800ExtraBold',
  'HindSiliguri_400Regular',
  'HindSiliguri_700Bold',
  'Lexend_400Regular',
  'Lexend_700Bold',
];

/**
 * In the browser the fonts are downloaded: the first screen is drawn at once
 * with the system font, and texts take the app's fonts when they arrive.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [state, setState] = useState<{ loaded: boolean; error: Error | null }>({
    loaded: false,
    error: null,
  });
  useEffect(() => {
    Promise.all(faces.map((face) => loadBrowserFont(face))).then(
      () => setState({ loaded: true, error: null }),
      (error: unknown) =>
        setState({ loaded: false, error: error instanceof Error ? error : new Error(String(error)) }),
    );
  }, []);
  return state;
}
