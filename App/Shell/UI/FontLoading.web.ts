import { useEffect, useState } from 'react';

import { loadBrowserFont } from './BrowserFonts';
import { allFontFaces } from './Typography';

/**
 * In the browser the fonts are downloaded: the first screen is drawn at once
 * with the system font, and texts take the app's fonts when they arrive. Each
 * face is a WOFF2 file the build subsets from the device's TTF to the
 * characters the app and the operator's texts use (`scripts/build-web.ts`
 * writes them under "/fonts/" by the faces' names).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [state, setState] = useState<{ loaded: boolean; error: Error | null }>({
    loaded: false,
    error: null,
  });
  useEffect(() => {
    Promise.all(allFontFaces.map((face) => loadBrowserFont(face))).then(
      () => setState({ loaded: true, error: null }),
      (error: unknown) =>
        setState({ loaded: false, error: error instanceof Error ? error : new Error(String(error)) }),
    );
  }, []);
  return state;
}
