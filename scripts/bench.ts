// `npm run bench`: Tarvelle's browser build against a blank Expo app (bench/blank), both exported
// the same way and served from loopback, in Chromium at 360 x 800 with the CPU slowed four times.
// Runs are interleaved (A B A B ...) and the medians printed side by side. It prints; it fails nothing.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../e2e/browser.mjs';
import { createSandbox } from '../sandbox/server';
import { measureExport } from './check-size.mjs';

const root = join(__dirname, '..');
const appDir = join(root, 'dist-bench');
const blankDir = join(root, 'dist-bench-blank');
const runs = Number(process.env.BENCH_RUNS ?? 7);

function exportWeb(cwd: string, outputDir: string, env: Record<string, string> = {}) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.json': 'application/json',
};

function serveStatic(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

type Load = { fcp: number; usable: number; bytes: number; fontAndImageBytes: number };

/** One cold load: first contentful paint, the moment `ready` shows, and the bytes fetched until then. */
async function coldLoad(page: Page, url: string, ready: (page: Page) => Promise<void>): Promise<Load> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let bytes = 0;
  let fontAndImageBytes = 0;
  let counting = true;
  page.on('response', (response) => {
    void response
      .body()
      .then((body) => {
        if (!counting) return;
        bytes += body.length;
        if (/\.(ttf|woff2?|png|svg|jpe?g)(\?|$)/.test(response.url())) fontAndImageBytes += body.length;
      })
      .catch(() => {});
  });
  await page.goto(url);
  await ready(page);
  const usable = await page.evaluate(() => performance.now());
  counting = false;
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  return { fcp, usable, bytes, fontAndImageBytes };
}

async function main() {
  // BENCH_SKIP_EXPORT=1 measures the exports of an earlier run again.
  if (!process.env.BENCH_SKIP_EXPORT) {
    console.log('Building the exports (app against the sandbox, blank app)...');
    exportWeb(root, appDir, { TARVELLE_API_BASE_ADDRESS: '/API/' });
    exportWeb(join(root, 'bench', 'blank'), blankDir);
  }

  const port = await new Promise<number>((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as AddressInfo;
      probe.close(() => resolve(free));
    });
  });
  const appUrl = `http://127.0.0.1:${port}`;
  const { app, state } = await createSandbox({
    appDir,
    testControls: true,
    publicAddress: appUrl,
    fixedOtp: '123456',
  });
  await app.listen({ port, host: '127.0.0.1' });
  const blankServer = await serveStatic(blankDir);
  const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}`;

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const fresh = async () => (await browser.newContext({ viewport: { width: 360, height: 800 } })).newPage();
  /** A returning player's page, notice off, CPU slowed (`rate` 1: not slowed). */
  const signedInPage = async (token: string, rate = 4) => {
    const page = await fresh();
    state.appData.notice_status = 'false';
    await page.addInitScript(
      (stored) => localStorage.setItem('tarvelle.token', JSON.stringify(stored)),
      token,
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(appUrl);
    return page;
  };
  const appLoads: Load[] = [];
  const blankLoads: Load[] = [];
  for (let i = 0; i < runs; i += 1) {
    const a = await fresh();
    appLoads.push(
      await coldLoad(a, appUrl, async (page) => {
        await page.getByLabel('Phone number').waitFor({ state: 'visible', timeout: 60_000 });
      }),
    );
    await a.context().close();
    const b = await fresh();
    blankLoads.push(
      await coldLoad(b, blankUrl, async (page) => {
        await page.getByText('Blank').waitFor({ state: 'visible', timeout: 60_000 });
      }),
    );
    await b.context().close();
  }

  // P3: a returning player, splash drawn to "/home" drawn, less the splash's own one-second wait.
  const returning: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const token = state.signIn('01711000001');
    const page = await fresh();
    await page.addInitScript(
      (stored) => localStorage.setItem('tarvelle.token', JSON.stringify(stored)),
      token,
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl);
    await page.getByText('Tarvelle', { exact: true }).first().waitFor({ timeout: 60_000 });
    const splash = await page.evaluate(() => performance.now());
    await page.getByText('GAMES & MODES').waitFor({ timeout: 60_000 });
    const home = await page.evaluate(() => performance.now());
    returning.push(home - splash - 1000);
    await page.context().close();
  }
  // P4: the match list with 500 matches: the list's answer to its first card, and each filter switch.
  await fetch(`${appUrl}/__sandbox/matches-generate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 500 }),
  });
  const firstCard: number[] = [];
  const switches: Record<string, number[]> = { BIG: [], MY: [], ALL: [] };
  for (let i = 0; i < runs; i += 1) {
    const page = await signedInPage(state.signIn('01711000001'));
    await page.getByText('GAMES & MODES').waitFor({ timeout: 60_000 });
    const answered = page.waitForResponse((response) => response.url().includes('fetchManualMatchData.php'));
    await page.getByText('Ludo Matches').click();
    await answered;
    const start = Date.now();
    await page.getByText('Match #1000', { exact: true }).waitFor({ timeout: 60_000 });
    firstCard.push(Date.now() - start);
    for (const [filter, firstId] of [
      ['BIG', 'Match #1003'],
      ['MY', 'Match #1000'],
      ['ALL', 'Match #1000'],
    ] as const) {
      const before = Date.now();
      await page.getByLabel(filter, { exact: true }).click();
      await page
        .getByText(firstId, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 60_000 });
      switches[filter].push(Date.now() - before);
    }
    await page.context().close();
  }

  // P5: open and close every screen 50 times: live controllers back where they were, heap growth.
  const cycles = Number(process.env.BENCH_CYCLES ?? 50);
  const page = await signedInPage(state.signIn('01711000001'), 1);
  await page.getByText('GAMES & MODES').waitFor({ timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  const settle = async () => {
    await page.waitForTimeout(400);
    // The browser's own timing buffers grow with every request; they are not the app's.
    await page.evaluate(() => performance.clearResourceTimings());
    await cdp.send('HeapProfiler.collectGarbage');
    return {
      controllers: await page.evaluate(
        () =>
          (globalThis as { __tarvelleLiveControllers?: () => number }).__tarvelleLiveControllers?.() ?? -1,
      ),
      heap: (await cdp.send('Runtime.getHeapUsage')).usedSize,
    };
  };
  const back = async () => {
    await page.getByLabel('Back').filter({ visible: true }).last().click();
    await page.getByText('GAMES & MODES').filter({ visible: true }).waitFor();
  };
  const openAndClose = async () => {
    await page.getByLabel(/^Balance/).click();
    await page.getByText('Mini Statements').waitFor();
    await page.getByText('See all...').click();
    await page.getByText('All Statements').filter({ visible: true }).waitFor();
    await page.getByLabel('Back').filter({ visible: true }).last().click();
    await page.getByText('Mini Statements').filter({ visible: true }).waitFor();
    for (const button of ['DEPOSIT', 'WITHDRAW', 'GIFT']) {
      await page.getByLabel(button).click();
      await page.waitForTimeout(250);
      await page.getByLabel('Back').filter({ visible: true }).last().click();
      await page.getByText('Mini Statements').filter({ visible: true }).waitFor();
    }
    await back();
    await page.getByText('Ludo Matches').click();
    await page.getByText('Match #1000', { exact: true }).waitFor();
    await back();
  };
  // Warm-up: the engine compiles the screens' code in the first cycles (not a leak of the app's).
  for (let i = 0; i < 10; i += 1) await openAndClose();
  const startState = await settle();
  for (let i = 0; i < cycles; i += 1) await openAndClose();
  const endState = await settle();

  await browser.close();
  await app.close();
  blankServer.close();

  const appSize = measureExport(appDir);
  const blankSize = measureExport(blankDir);
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const row = (name: string, a: string, b: string, ratio: number) =>
    console.log(`${name.padEnd(46)} ${a.padStart(12)} ${b.padStart(12)} ${ratio.toFixed(2).padStart(7)}`);
  console.log(
    `\n${'measure'.padEnd(46)} ${'Tarvelle'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(7)}`,
  );
  row(
    'P1 initial JavaScript, gzip',
    kb(appSize.initialGzip),
    kb(blankSize.initialGzip),
    appSize.initialGzip / blankSize.initialGzip,
  );
  row(
    'P1 initial JavaScript, raw',
    kb(appSize.initialRaw),
    kb(blankSize.initialRaw),
    appSize.initialRaw / blankSize.initialRaw,
  );
  const bytesA = median(appLoads.map((l) => l.bytes));
  const bytesB = median(blankLoads.map((l) => l.bytes));
  row('P1 bytes until the first screen takes input', kb(bytesA), kb(bytesB), bytesA / bytesB);
  const fontsA = median(appLoads.map((l) => l.fontAndImageBytes));
  const fontsB = median(blankLoads.map((l) => l.fontAndImageBytes));
  row('P1 of which fonts and images', kb(fontsA), kb(fontsB), fontsB > 0 ? fontsA / fontsB : Number.NaN);
  const fcpA = median(appLoads.map((l) => l.fcp));
  const fcpB = median(blankLoads.map((l) => l.fcp));
  row(`P2 first contentful paint (CPU /4, median of ${runs})`, ms(fcpA), ms(fcpB), fcpA / fcpB);
  const usableA = median(appLoads.map((l) => l.usable));
  const usableB = median(blankLoads.map((l) => l.usable));
  row('P2 until "/login" takes input (blank: its text)', ms(usableA), ms(usableB), usableA / usableB);
  console.log(
    `${'P3 returning player, splash to "/home" less 1 s'.padEnd(46)} ${ms(median(returning)).padStart(12)}`,
  );
  console.log(`${'P4 500 matches: answer to first card'.padEnd(46)} ${ms(median(firstCard)).padStart(12)}`);
  for (const [filter, times] of Object.entries(switches)) {
    console.log(
      `${`P4 filter switch to ${filter}, first frame`.padEnd(46)} ${ms(median(times)).padStart(12)}`,
    );
  }
  const controllers = `${startState.controllers} -> ${endState.controllers}`;
  console.log(`${`P5 after ${cycles} cycles: live controllers`.padEnd(46)} ${controllers.padStart(12)}`);
  const growth = ((endState.heap - startState.heap) / startState.heap) * 100;
  const heap = `${(startState.heap / 1e6).toFixed(1)} -> ${(endState.heap / 1e6).toFixed(1)} MB`;
  console.log(
    `${'P5 JS heap after garbage collection'.padEnd(46)} ${heap.padStart(12)} ${`${growth.toFixed(1)} %`.padStart(8)}`,
  );
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
