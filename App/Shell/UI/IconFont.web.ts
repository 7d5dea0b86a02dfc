/**
 * In the browser: the build's subset of the Material Icons font, with the
 * app's own glyphs only (`scripts/build-web.ts` writes it).
 */
export const iconFont = '/fonts/MaterialIcons.woff2';
