declare module 'subset-font' {
  /** Subsets a font (TTF, OTF, WOFF, WOFF2) to the characters of `text`, with HarfBuzz. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype'; preserveNameIds?: number[] },
  ): Promise<Buffer>;
}
