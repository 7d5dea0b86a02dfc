// The browser build's size budget, checked on a build (default: the browser tests' dist-e2e/):
// the JavaScript that index.html loads, gzipped, each screen's own script, and the WOFF2 fonts.
// The bytes a first visit fetches before "/login" takes input are measured in the browser
// (e2e/install.e2e.ts) against `budget.firstScreenBytes`. Sizes in bytes are the same from run
// to run; times are not, so no time is checked here (see `npm run bench`).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** In bytes: the JavaScript that index.html loads (gzip), a screen's chunk (gzip), a Latin file of a
 * face, a Bengali face's file of the whole block and its file of the first screens' letters, all the
 * fonts together, and a first visit's bytes on the network until "/login" takes input (checked by
 * e2e/install.e2e.ts). */
export const budget = JSON.parse(readFileSync(new URL('./size-budget.json', import.meta.url), 'utf8'));

/** The budget of a font file by its name ("<face>[.<part>]-<hash>.woff2"). */
function fontLimit(name) {
  if (/^HindSiliguri_\w+\.bengali-/.test(name)) return budget.bengaliFont;
  if (/^HindSiliguri_\w+\.first-/.test(name)) return budget.firstScreensBengaliFont;
  return budget.latinFont;
}

/** Each font's size, and what is wrong with the build's fonts (none, a TTF, not WOFF2, no hash, too big). */
export function measureFonts(dir) {
  const problems = [];
  const folder = join(dir, 'fonts');
  const names = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.woff2')) : [];
  if (names.length === 0) problems.push('the build has no WOFF2 fonts');
  const sizes = names.map((name) => {
    const bytes = readFileSync(join(folder, name));
    if (bytes.subarray(0, 4).toString('latin1') !== 'wOF2') problems.push(`fonts/${name} is not WOFF2`);
    // A name that carries its content's hash: the service worker keeps the file the page fetched.
    if (!/-[0-9a-f]{32}\.woff2$/.test(name)) problems.push(`fonts/${name} carries no content hash`);
    const limit = fontLimit(name);
    if (bytes.length > limit) problems.push(`fonts/${name} is over its budget`);
    return { face: name, bytes: bytes.length, limit };
  });
  const ttfs = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith('.ttf'),
  );
  if (ttfs.length > 0) problems.push(`the build carries TTF files: ${ttfs.join(', ')}`);
  const total = sizes.reduce((sum, font) => sum + font.bytes, 0);
  if (total > budget.fonts) problems.push('the fonts together are over their budget');
  return { sizes, total, problems };
}

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts of an export: those index.html loads, and the screens' own chunks. */
export function measureExport(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const screens = readdirSync(scripts)
    .filter((name) => /Screens-[0-9a-f]+\.js$/.test(name))
    .map((name) => ({ name, gzip: gzipped(join(scripts, name)) }));
  const initialFiles = initial.map((path) => ({
    name: path,
    gzip: gzipped(join(dir, path)),
    raw: readFileSync(join(dir, path)).length,
  }));
  return {
    initial: initialFiles,
    initialGzip: initialFiles.reduce((sum, file) => sum + file.gzip, 0),
    initialRaw: initialFiles.reduce((sum, file) => sum + file.raw, 0),
    screens,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist-e2e';
  const size = measureExport(dir);
  const problems = [];
  console.log(
    `initial JavaScript: ${size.initialGzip} bytes gzip (${size.initialRaw} raw), budget ${budget.initialGzip}`,
  );
  if (size.initialGzip > budget.initialGzip) problems.push('the initial JavaScript is over its budget');
  for (const screen of size.screens) {
    console.log(`  ${screen.name}: ${screen.gzip} bytes gzip, budget ${budget.screenChunkGzip}`);
    if (screen.gzip > budget.screenChunkGzip) problems.push(`${screen.name} is over its budget`);
  }
  if (size.screens.length === 0) problems.push('no screen chunk found: are the screens loaded on demand?');
  const fonts = measureFonts(dir);
  console.log(`fonts: ${fonts.total} bytes of WOFF2, budget ${budget.fonts}`);
  for (const font of fonts.sizes) console.log(`  ${font.face}: ${font.bytes} bytes, budget ${font.limit}`);
  problems.push(...fonts.problems);
  if (problems.length > 0) {
    console.error(`Size check failed: ${problems.join('; ')}`);
    process.exit(1);
  }
}
