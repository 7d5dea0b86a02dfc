// Bengali words are shaped whole in every font chain the app draws with: the conjuncts of the
// screens' words (and of the operator's Bengali in any language) join as the whole face joins them.
import { openApp } from './appPage';
import { resetSandbox } from './sandbox';
import { catalogueConjunctWords, measureShaping } from './shaping';
import { expect, test } from './test';

/** Words whose conjuncts broke where two files of one face shared their letters. */
const conjunctWords = [
  'ব্যালেন্স',
  'পুরস্কার',
  'চেষ্টা',
  'সম্পন্ন',
  'কিছুক্ষণ',
  'স্টেটমেন্ট',
  'রক্ষণাবেক্ষণ',
  // One of each conjunct the screens' Bengali holds.
  ...'ক্ষ ষ্ট ষ্ক স্ট স্থ স্ত স্ম ষ্ঠ ম্প প্ত ল্ড ব্দ ন্স'.split(' '),
];

/** The chains a text is drawn with in the browser: each Latin face with the Bengali face of its weight. */
const chains = [
  'Poppins_400Regular, HindSiliguri_400Regular',
  'Poppins_500Medium, HindSiliguri_700Bold',
  'Poppins_600SemiBold, HindSiliguri_700Bold',
  'Poppins_700Bold, HindSiliguri_700Bold',
  'Poppins_800ExtraBold, HindSiliguri_700Bold',
  'Lexend_400Regular, HindSiliguri_400Regular',
  'Lexend_700Bold, HindSiliguri_700Bold',
  'HindSiliguri_400Regular',
  'HindSiliguri_700Bold',
];

/** The Bengali "/login" draws in English, from the first screens' small file. */
const firstScreensTexts = ['প্রবাসী', 'ভাষা', 'বাংলা'];

test.beforeEach(async () => {
  await resetSandbox();
});

test('every conjunct of the screens is drawn as the whole Bengali face draws it, in every chain', async ({
  page,
}) => {
  await openApp(page);
  const words = [...new Set([...conjunctWords, ...catalogueConjunctWords()])];
  expect(words.length).toBeGreaterThan(50);
  const cases = chains.flatMap((chain) => words.map((text) => ({ text, font: `40px ${chain}` })));
  const firstScreens = ['400Regular', '700Bold'].flatMap((weight) =>
    firstScreensTexts.map((text) => ({
      text,
      font: `40px HindSiliguri_${weight}_firstScreens, HindSiliguri_${weight}`,
    })),
  );
  expect(await measureShaping(page, [...cases, ...firstScreens])).toEqual([]);
});
