// `npm run export:texts [file]`: every text of the app as one table, English beside Bengali, with the
// screens each is on: a CSV file (UTF-8, opens in a spreadsheet) for a Bengali-speaking reviewer to read
// before a release. Default file: texts-en-bn.csv. The catalogue itself is
// App/Shell/Language/catalogues/bn.po; the words to use are in glossary.md beside it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatter } from '@lingui/format-po';

const root = join(import.meta.dirname, '..');
const catalogue = join(root, 'App/Shell/Language/catalogues/bn.po');

/** One CSV field: quoted, with its quotes doubled. */
const field = (text) => `"${String(text).replace(/"/g, '""')}"`;

export async function textPairs() {
  const parsed = await formatter({ lineNumbers: false }).parse(readFileSync(catalogue, 'utf8'), {
    locale: 'bn',
    sourceLocale: 'en',
    filename: catalogue,
  });
  return Object.values(parsed ?? {})
    .map((entry) => ({
      english: entry.message ?? '',
      bengali: entry.translation ?? '',
      where: [...new Set((entry.origin ?? []).map(([file]) => file.replace(/^App\//, '')))].join(' '),
    }))
    .sort((a, b) => a.english.localeCompare(b.english, 'en'));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = process.argv[2] ?? 'texts-en-bn.csv';
  const pairs = await textPairs();
  const lines = [
    ['English', 'Bengali', 'Where'].map(field).join(','),
    ...pairs.map((pair) => [pair.english, pair.bengali, pair.where].map(field).join(',')),
  ];
  // The byte order mark lets spreadsheet programs read the Bengali as UTF-8.
  writeFileSync(file, `\uFEFF${lines.join('\r\n')}\r\n`);
  const missing = pairs.filter((pair) => pair.bengali === '').length;
  console.log(`${pairs.length} texts in ${file}${missing ? ` (${missing} without Bengali)` : ''}.`);
}
