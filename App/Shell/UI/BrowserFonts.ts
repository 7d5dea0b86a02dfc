/**
 * The browser's own font loading (the CSS Font Loading API): the build's
 * WOFF2 files under "/fonts/" are added to the page's fonts and loaded.
 * Browser code only: the device embeds its fonts.
 */
export function loadBrowserFont(family: string, display: FontDisplay = 'swap'): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  const face = new FontFace(family, `url("/fonts/${family}.woff2") format("woff2")`, { display });
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face.load().then(() => undefined);
}
