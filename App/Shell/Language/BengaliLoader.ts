import * as bengaliTexts from './BengaliTexts';

/** The Bengali catalogue. The device keeps one bundle: it is there already. */
export async function loadBengaliTexts(): Promise<typeof bengaliTexts> {
  return bengaliTexts;
}
