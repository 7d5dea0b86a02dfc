// `npm run check:texts` (part of `npm test`): the texts of the code gathered into the catalogues again
// (lingui extract) and compiled strictly (lingui compile --strict), which fails on any text that has no
// Bengali translation. The compiled catalogues are the app's: run `npm run texts` after changing a text,
// translate it in App/Shell/Language/catalogues/bn.po (see the glossary beside it) and commit both.
import { execFileSync } from 'node:child_process';

const run = (args) => execFileSync('npx', ['lingui', ...args], { stdio: 'inherit' });

try {
  run(['extract', '--clean']);
  run(['compile', '--typescript', '--strict']);
} catch {
  console.error(
    'Texts check failed: a text of the code has no Bengali translation in App/Shell/Language/catalogues/bn.po.',
  );
  process.exit(1);
}
