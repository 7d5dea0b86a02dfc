// The browser build's size budget, checked on an export (default: the browser tests' dist-e2e/):
// the JavaScript that index.html loads, gzipped, and each screen's own script. Sizes in bytes are
// the same from run to run; times are not, so no time is checked here (see `npm run bench`).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const budget = { initialGzip: 200_000, screenChunkGzip: 40_000 };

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
  if (problems.length > 0) {
    console.error(`Size check failed: ${problems.join('; ')}`);
    process.exit(1);
  }
}
