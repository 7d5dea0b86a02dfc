import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatter } from '@lingui/format-po';
import { compileMessage as libraryCompile } from '@lingui/message-utils/compileMessage';
import { generateMessageId } from '@lingui/message-utils/generateMessageId';

import { statusInSentence } from '../../Wallet/PendingRequests';
import { safetyLineBengali } from '../Feedback/SafetyLine';
import { bengaliParts } from './BengaliTexts';
import { messages } from './catalogues/bn';
import { compileMessage } from './compileText';
import { putTranslation } from './Texts';

type Pair = { english: string; bengali: string };

const folder = join(__dirname, 'catalogues');

async function readCatalogue(locale: string): Promise<Pair[]> {
  const text = readFileSync(join(folder, `${locale}.po`), 'utf8');
  const catalogue = (await formatter().parse(text, { locale, sourceLocale: 'en', filename: '' })) ?? {};
  return Object.values(catalogue).map((entry) => ({
    english: entry.message ?? '',
    bengali: entry.translation ?? '',
  }));
}

/** The rows of a table of the glossary whose first cell matches `first`. */
function glossaryRows(first: RegExp): { english: string; bengali: string }[] {
  return readFileSync(join(folder, 'glossary.md'), 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('| ') && first.test(line.slice(2)))
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .map(([, english, bengali]) => ({ english, bengali }))
    .filter(({ english }) => !/^(English|Status)$/.test(english));
}

/** Texts whose Bengali leaves out a number its English counts: a full match says its seats are taken. */
const dropsItsNumber = ['{full} Players Need'];

/** The screens' own Bengali lines, which the catalogue gives as they are. */
const ownBengaliLines = [safetyLineBengali];

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the Bengali catalogue', () => {
  let pairs: Pair[] = [];
  beforeAll(async () => {
    pairs = await readCatalogue('bn');
  });

  it('has a translation for every text, with the same placeholders and Latin digits', () => {
    expect(pairs.length).toBeGreaterThan(250);
    for (const { english, bengali } of pairs) {
      expect({ english, bengali: bengali !== '' }).toEqual({ english, bengali: true });
      const dropped = dropsItsNumber.includes(english);
      expect({ english, placeholders: placeholders(bengali) }).toEqual({
        english,
        placeholders: dropped ? [] : placeholders(english),
      });
      // Numbers keep their digits: a Bengali digit is only in a line the screens give in Bengali.
      if (!english.startsWith('Invite your friends'))
        expect({ english, bengaliDigits: /[০-৯]/.test(bengali) }).toEqual({ english, bengaliDigits: false });
    }
  });

  it('uses the words of the glossary', () => {
    // The longer words first: where one covers a shorter one, it is the word of that place.
    const rows = glossaryRows(/^[a-z]/).sort((a, b) => b.english.length - a.english.length);
    expect(rows.length).toBeGreaterThan(20);
    const exempt = (bengali: string) => ownBengaliLines.includes(bengali) || bengali.includes('যাহই');
    const misses: string[] = [];
    for (const { english, bengali } of pairs) {
      if (exempt(bengali)) continue;
      let words = english.replace(/\{\w+\}/g, '');
      for (const term of rows) {
        const word = new RegExp(`\\b${term.english.replace(/ /g, '\\s')}\\w*`, 'gi');
        if (!word.test(words)) continue;
        if (!bengali.includes(term.bengali)) misses.push(`${english} → ${bengali} (${term.bengali})`);
        words = words.replace(word, ' ');
      }
    }
    expect(misses).toEqual([]);
  });

  it('says the status words of the glossary in the sentence of a settled request, and no others', () => {
    const statuses = glossaryRows(/^[A-Z][a-z]+ +\|/);
    expect(statuses.map((row) => row.english)).toEqual([
      'Approved',
      'Rejected',
      'Cancelled',
      'Failed',
      'Pending',
    ]);
    putTranslation(bengaliParts);
    try {
      for (const { english, bengali } of statuses)
        expect({ english, said: statusInSentence(english) }).toEqual({ english, said: bengali });
      expect(['Joined', 'approved', 'Approved '].map(statusInSentence)).toEqual([
        'Joined',
        'approved',
        'Approved ',
      ]);
    } finally {
      putTranslation(null);
    }
  });

  it("finds every text's compiled Bengali by the id the texts' macro makes from its English", () => {
    for (const { english, bengali } of pairs) {
      const id = generateMessageId(english);
      expect({ english, compiled: messages[id], found: bengaliParts({ id, message: english }) }).toEqual({
        english,
        compiled: compileMessage(bengali),
        found: compileMessage(bengali),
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
