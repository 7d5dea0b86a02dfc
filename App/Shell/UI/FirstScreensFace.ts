/**
 * The family of a Bengali face's small file: the letters "/login" draws in
 * English (its line against phishing and the language switch's names). It is a
 * family of its own, never part of the face's family, so that no word anywhere
 * is shaped from two files: a conjunct joins only when its virama comes from the
 * same file as its consonants. The texts that use it name it
 * (`fontFamily: 'HindSiliguriFirstScreens'`), with the whole face after it.
 */
export function firstScreensFamily(face: string): string {
  // A font family's name, never drawn.
  // eslint-disable-next-line texts/no-literal-text
  return `${face}_firstScreens`;
}
