import sharp from 'sharp';

/** A decoded picture: `data` holds red, green, blue and alpha of each pixel, row by row. */
export type Pixels = { width: number; height: number; data: Uint8Array };

/** A picture (a screenshot's PNG) as its pixels, four channels each. */
export async function decodePicture(picture: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(picture).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

const luminance = (r: number, g: number, b: number) => {
  const c = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
};

/**
 * The lowest contrast of a text of `colour` (red, green, blue, alpha 0 to 1)
 * drawn over any pixel of `pixels`, with that pixel.
 */
export function worstContrast(
  colour: readonly [number, number, number, number],
  pixels: Pixels,
): { ratio: number; pixel: string } {
  let worst = { ratio: 21, pixel: '' };
  const [r, g, b, a] = colour;
  for (let i = 0; i < pixels.width * pixels.height; i += 1) {
    const [pr, pg, pb] = pixels.data.subarray(i * 4, i * 4 + 3);
    const text = luminance(r * a + pr * (1 - a), g * a + pg * (1 - a), b * a + pb * (1 - a));
    const under = luminance(pr, pg, pb);
    const ratio = (Math.max(text, under) + 0.05) / (Math.min(text, under) + 0.05);
    if (ratio < worst.ratio)
      worst = { ratio, pixel: `#${[pr, pg, pb].map((v) => v.toString(16).padStart(2, '0')).join('')}` };
  }
  return worst;
}
