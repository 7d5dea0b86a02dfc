// Finds the Chromium that the browser tests, the bench and the asset maker drive: TARVELLE_CHROMIUM,
// chromium on PATH, or Playwright's own.
import { accessSync, constants, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/** Playwright's own download, when one was installed (`npx playwright install chromium`). */
function playwrightsOwn() {
  try {
    const { chromium } = createRequire(join(process.cwd(), 'package.json'))('playwright-core');
    const path = chromium.executablePath();
    return path && existsSync(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

export function locateChromium() {
  return process.env.TARVELLE_CHROMIUM || onPath() || playwrightsOwn();
}

export function findChromium() {
  const found = locateChromium();
  if (!found) {
    throw new Error(
      'Chromium not found: run `node scripts/ensure-chromium.mjs` (npm test does), or set TARVELLE_CHROMIUM',
    );
  }
  return found;
}
