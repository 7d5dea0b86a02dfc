// `npm run texts` and `npm run check:texts` (part of `npm test`): the texts of the code gathered into the
// PO catalogues again (lingui extract) and Bengali compiled for the app (`catalogues/bn.ts`). The check
// compiles strictly (lingui compile --strict), which fails on any text that has no Bengali translation:
// run `npm run texts` after changing a text, translate it in App/Shell/Language/catalogues/bn.po (see
// the glossary beside it) and commit both. English needs no compiled catalogue (the code carries it), so
// the one the compiler writes for it is removed.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

const check = !process.argv.includes('--write');
const run = (args) => execFileSync('npx', ['lingui', ...args], { stdio: 'inherit' });

let failed = false;
try {
  run(['extract', '--clean']);
  run(['compile', '--typescript', ...(check ? ['--strict'] : [])]);
} catch {
  failed = true;
}
rmSync(join(import.meta.dirname, '..', 'App/Shell/Language/catalogues/en.ts'), { force: true });
if (failed) {
  console.error(
    check
      ? 'Texts check failed: a text of the code has no Bengali translation in App/Shell/Language/catalogues/bn.po.'
      : 'The texts could not be gathered and compiled.',
  );
  process.exit(1);
}
