// Makes sure the browser tests have a Chromium: one on PATH or at TARVELLE_CHROMIUM, else
// Playwright's own download, else (as root) Debian's chromium package. Says what it does.
import { spawnSync } from 'node:child_process';

import { locateChromium } from './browser.mjs';

function run(command, args, env = process.env) {
  console.log(`$ ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', env }).status === 0;
}

if (locateChromium()) {
  console.log(`Chromium: ${locateChromium()}`);
  process.exit(0);
}
console.log('No Chromium found: installing one for the browser tests.');
if (run('npx', ['playwright', 'install', 'chromium']) && locateChromium()) process.exit(0);
if (process.getuid?.() === 0) {
  console.log("Playwright's download did not work here; installing Debian's chromium package.");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (
    run('apt-get', ['update', '-qq'], env) &&
    run('apt-get', ['install', '-y', '-qq', 'chromium'], env) &&
    locateChromium()
  ) {
    process.exit(0);
  }
}
console.error(
  'Chromium could not be installed. Install it by hand (for example `apt-get install -y chromium`) or set TARVELLE_CHROMIUM to its path.',
);
process.exit(1);
