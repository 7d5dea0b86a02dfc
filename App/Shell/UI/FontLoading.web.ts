import { useFonts } from 'expo-font';

import type { FontFace } from './Typography';

/**
 * The browser build's fonts: WOFF2 files the build subsets from the device's
 * TTFs to the characters the app and the operator's texts use
 * (`scripts/build-web.ts` writes them under "/fonts/").
 */
const fontFiles: Record<FontFace, string> = {
  Poppins_400Regular: '/fonts/Poppins_400Regular.woff2',
  Poppins_500Medium: '/fonts/Poppins_500Medium.woff2',
  Poppins_600SemiBold: '/fonts/Poppins_600SemiBold.woff2',
  Poppins_700Bold: '/fonts/Poppins_700Bold.woff2',
  Poppins_800ExtraBold: '/fonts/Poppins_800ExtraBold.woff2',
  HindSiliguri_400Regular: '/fonts/HindSiliguri_400Regular.woff2',
  HindSiliguri_700Bold: '/fonts/HindSiliguri_700Bold.woff2',
  Lexend_400Regular: '/fonts/Lexend_400Regular.woff2',
  Lexend_700Bold: '/fonts/Lexend_700Bold.woff2',
};

/**
 * In the browser the fonts are downloaded: the first screen is drawn at once
 * with the system font, and texts take the app's fonts when they arrive.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontFiles);
  return { loaded, error };
}
