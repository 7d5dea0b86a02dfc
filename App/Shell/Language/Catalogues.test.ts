import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatter } from '@lingui/format-po';
import { compileMessage as libraryCompile } from '@lingui/message-utils/compileMessage';

import { safetyLineBengali } from '../Feedback/SafetyLine';
import { catalogueKey as browserKey } from './CatalogueKey.web';
import { messages } from './catalogues/bn';
import { compileMessage } from './compileText';

const folder = join(__dirname, 'catalogues');

async function readCatalogue(locale: string): Promise<{ english: string; bengali: string }[]> {
  const text = readFileSync(join(folder, `${locale}.po`), 'utf8');
  const catalogue = (await formatter().parse(text, { locale, sourceLocale: 'en', filename: '' })) ?? {};
  return Object.values(catalogue).map((entry) => ({
    english: entry.message ?? '',
    bengali: entry.translation ?? '',
  }));
}

/** The screens' own Bengali lines, which the catalogue gives as they are. */
const ownBengaliLines = [safetyLineBengali];

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the Bengali catalogue', () => {
  let pairs: { english: string; bengali: string }[] = [];
  beforeAll(async () => {
    pairs = await readCatalogue('bn');
  });

  it('has a translation for every text, with the same placeholders and Latin digits', () => {
    expect(pairs.length).toBeGreaterThan(250);
    for (const { english, bengali } of pairs) {
      expect({ english, bengali: bengali !== '' }).toEqual({ english, bengali: true });
      expect({ english, placeholders: placeholders(bengali) }).toEqual({
        english,
        placeholders: placeholders(english),
      });
      // Numbers keep their digits: a Bengali digit is only in a line the screens give in Bengali.
      if (!english.startsWith('Invite your friends'))
        expect({ english, bengaliDigits: /[০-৯]/.test(bengali) }).toEqual({ english, bengaliDigits: false });
    }
  });

  it('uses the words of the glossary', () => {
    const rows = readFileSync(join(folder, 'glossary.md'), 'utf8')
      .split('\n')
      .filter((line) => /^\| [a-z]/.test(line))
      .map((line) => line.split('|').map((cell) => cell.trim()))
      .map(([, english, bengali]) => ({ english, bengali }));
    expect(rows.length).toBeGreaterThan(20);
    const exempt = (bengali: string) => ownBengaliLines.includes(bengali) || bengali.includes('যাহই');
    const misses: string[] = [];
    for (const { english, bengali } of pairs) {
      if (exempt(bengali)) continue;
      const words = english.replace(/\{\w+\}/g, '');
      for (const term of rows) {
        const uses = new RegExp(`\\b${term.english.replace(/ /g, '\\s')}`, 'i').test(words);
        if (uses && !bengali.includes(term.bengali)) misses.push(`${english} → ${bengali} (${term.bengali})`);
      }
    }
    expect(misses).toEqual([]);
  });

  it("finds every text's compiled Bengali in the browser by its English alone", () => {
    // The browser's look-ups carry no ids: the key is made from the English text.
    for (const { english, bengali } of pairs) {
      expect({ english, compiled: messages[browserKey({ message: english })] }).toEqual({
        english,
        compiled: compileMessage(bengali),
      });
    }
  });

  it("compiles with the app's own compiler as with the library's", () => {
    for (const { english, bengali } of pairs) {
      expect(compileMessage(english)).toEqual(libraryCompile(english));
      expect(compileMessage(bengali)).toEqual(libraryCompile(bengali));
    }
  });
});
