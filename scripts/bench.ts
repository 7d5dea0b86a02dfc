// `npm run bench`: Tarvelle's browser build against a blank Expo app (bench/blank), both built
// (the blank app: exported, with the same Brotli and gzip copies) and served compressed from
// loopback, in Chromium at 360 x 800 with the CPU slowed four times. Runs are interleaved
// (A B A B ...) and the medians printed side by side. Bytes are counted as they cross the network.
// The list's figures are measured inside the page. It prints; it fails nothing.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';

import { type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';

import { createSandbox } from '../sandbox/server';
import { findChromium } from './browser.mjs';
import { buildWeb, precompress } from './build-web';
import { measureExport } from './check-size.mjs';

const root = join(__dirname, '..');
const appDir = join(root, 'dist-bench');
const blankDir = join(root, 'dist-bench-blank');
const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * BENCH_ONLY=statement,channels measures only those parts (loads, slow, returning, matches,
 * channels, statement, cycles); the others print "-".
 */
const only = process.env.BENCH_ONLY?.split(',');
const runsOf = (part: string) => (!only || only.includes(part) ? runs : 0);

function exportBlank(outputDir: string) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
    cwd: join(root, 'bench', 'blank'),
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  precompress(outputDir);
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
    const accepts = String(request.headers['accept-encoding'] ?? '');
    // The build's ready-made copies, as the app's server sends them.
    const copy = (
      [
        ['br', 'br'],
        ['gzip', 'gz'],
      ] as const
    ).find(([encoding, suffix]) => accepts.includes(encoding) && existsSync(`${file}.${suffix}`));
    if (copy) {
      response.setHeader('Content-Encoding', copy[0]);
      file = `${file}.${copy[1]}`;
    }
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * When the first screen takes input, measured inside the page: the first animation frame at which
 * the element is in the viewport with a box, drawn (no `visibility: hidden`, no `display: none`,
 * and at half its opacity or more through its ancestors: a fading-in page counts once it can be
 * read), not `disabled`, `readonly`, `inert` or under `aria-hidden`, and the element a tap at its
 * centre reaches (nothing laid over it). Playwright's own wait for "visible" counts an element at
 * opacity 0 and polls every 500 ms after its first few tries, so it returned up to half a second
 * after the field was there; it is kept beside as `waited`, to compare.
 */
type Readiness = { selector: string; text?: string };

const phoneField: Readiness = { selector: 'input[aria-label="Phone number"]' };
const blankTextShown: Readiness = { selector: 'div[dir="auto"]', text: 'Blank' };

/**
 * Installed before the page's own scripts: records `__takesInputAt` at the first frame the element
 * takes input. Plain JavaScript in a string: the page gets it as written (no helpers of the
 * TypeScript runner in it).
 */
const takesInputWatcher = `(({ selector, text }) => {
  const find = () =>
    Array.from(document.querySelectorAll(selector)).find(
      (element) => text === undefined || element.textContent === text,
    );
  const takesInput = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    if (element instanceof HTMLInputElement && (element.disabled || element.readOnly)) return false;
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none') return false;
      opacity *= Number(style.opacity);
    }
    if (getComputedStyle(element).visibility !== 'visible' || opacity < 0.5) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  const frame = (now) => {
    const element = find();
    if (element && takesInput(element)) window.__takesInputAt = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * Records, inside the page, the first animation frame at which an element of `selector` is in the
 * document, watched from before the action that draws it: a wait sent after the action would count
 * the time the test tool takes to reach the page (its scripts, its polling) with the app's. Gives a
 * function that waits for the frame's time.
 */
async function watchFirstFrame(page: Page, selector: string): Promise<() => Promise<number>> {
  // Plain JavaScript in a string, as `takesInputWatcher`.
  await page.evaluate(`(() => {
    delete window.__firstFrameAt;
    const frame = () => {
      if (document.querySelector(${JSON.stringify(selector)})) window.__firstFrameAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  return () =>
    page
      .waitForFunction(() => (window as { __firstFrameAt?: number }).__firstFrameAt, null, {
        timeout: 60_000,
      })
      .then((handle) => handle.jsonValue() as Promise<number>);
}

type Load = { fcp: number; usable: number; waited: number; bytes: number; fontAndImageBytes: number };

/** Chromium's slow mobile network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms of latency. */
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * One load: first contentful paint, the moment `ready` shows, and the bytes that crossed the
 * network until then (compressed, headers included; what a cache answered is not counted).
 */
async function load(page: Page, url: string, ready: Readiness, network?: typeof slowNetwork): Promise<Load> {
  await page.addInitScript({ content: `${takesInputWatcher}(${JSON.stringify(ready)});` });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  let bytes = 0;
  let fontAndImageBytes = 0;
  let counting = true;
  const urls = new Map<string, string>();
  cdp.on('Network.responseReceived', (event) => urls.set(event.requestId, event.response.url));
  cdp.on('Network.loadingFinished', (event) => {
    if (!counting) return;
    bytes += event.encodedDataLength;
    if (/\.(ttf|woff2?|png|webp|svg|jpe?g)(\?|$)/.test(urls.get(event.requestId) ?? '')) {
      fontAndImageBytes += event.encodedDataLength;
    }
  });
  await page.goto(url);
  const waitedFor = (ready === phoneField ? page.getByLabel('Phone number') : page.getByText('Blank'))
    .waitFor({ state: 'visible', timeout: 120_000 })
    .then(() => page.evaluate(() => performance.now()));
  const usable = await page
    .waitForFunction(() => (window as unknown as { __takesInputAt?: number }).__takesInputAt, null, {
      timeout: 120_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
  counting = false;
  const waited = await waitedFor;
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  return { fcp, usable, waited, bytes, fontAndImageBytes };
}

/** A first visit on the slow network, then a second one in the same profile (its caches warm). */
async function slowVisits(context: BrowserContext, url: string, ready: Readiness) {
  const first = await context.newPage();
  const firstLoad = await load(first, url, ready, slowNetwork);
  // The service worker (where there is one) has taken the page and kept the app's files.
  await first
    .waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60_000 })
    .catch(() => {});
  await first.waitForTimeout(1000);
  await first.close();
  const second = await context.newPage();
  const secondLoad = await load(second, url, ready, slowNetwork);
  await second.close();
  return { first: firstLoad, second: secondLoad };
}

/**
 * How many controllers are alive in the page, read from its heap (the app keeps no count for
 * the bench): the objects that have a controller's `showIn` and `dispose` and are not disposed,
 * which leaves out the classes' prototypes. Method and field names survive the minifier.
 */
async function liveControllers(cdp: CDPSession): Promise<number> {
  const { result: objectPrototype } = await cdp.send('Runtime.evaluate', { expression: 'Object.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: objectPrototype.objectId!,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: `function () {
      return this.filter((object) => {
        try {
          return object.disposed === false && typeof object.showIn === 'function' && typeof object.dispose === 'function';
        } catch {
          return false;
        }
      }).length;
    }`,
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  await cdp.send('Runtime.releaseObject', { objectId: objectPrototype.objectId! });
  return result.value as number;
}

async function main() {
  // BENCH_SKIP_EXPORT=1 measures the exports of an earlier run again.
  if (!process.env.BENCH_SKIP_EXPORT) {
    console.log('Building the exports (app against the sandbox, blank app)...');
    await buildWeb(appDir, { TARVELLE_API_BASE_ADDRESS: '/API/' }, { quiet: true });
    exportBlank(blankDir);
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
  for (let i = 0; i < runsOf('loads'); i += 1) {
    const a = await fresh();
    appLoads.push(await load(a, appUrl, phoneField));
    await a.context().close();
    const b = await fresh();
    blankLoads.push(await load(b, blankUrl, blankTextShown));
    await b.context().close();
  }

  // P6: the slow network, a first visit and a second one.
  const slowRuns = runsOf('slow') && Number(process.env.BENCH_SLOW_RUNS ?? 3);
  const slowApp: { first: Load; second: Load }[] = [];
  const slowBlank: { first: Load; second: Load }[] = [];
  for (let i = 0; i < slowRuns; i += 1) {
    const a = await browser.newContext({ viewport: { width: 360, height: 800 } });
    slowApp.push(await slowVisits(a, appUrl, phoneField));
    await a.close();
    const b = await browser.newContext({ viewport: { width: 360, height: 800 } });
    slowBlank.push(await slowVisits(b, blankUrl, blankTextShown));
    await b.close();
  }

  // P3: a returning player, from the page's first drawing of the splash to the first frame that shows
  // "/home" (its heading drawn, at least half opaque), less the splash's own one-second wait.
  const returning: number[] = [];
  for (let i = 0; i < runsOf('returning'); i += 1) {
    const token = state.signIn('01711000001');
    const page = await fresh();
    await page.addInitScript(
      (stored) => localStorage.setItem('tarvelle.token', JSON.stringify(stored)),
      token,
    );
    await page.addInitScript({
      content: `${takesInputWatcher}(${JSON.stringify({ selector: 'div[dir="auto"]', text: 'GAMES & MODES' })});`,
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl);
    const home = await page
      .waitForFunction(() => (window as unknown as { __takesInputAt?: number }).__takesInputAt, null, {
        timeout: 60_000,
      })
      .then((handle) => handle.jsonValue() as Promise<number>);
    const splash = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    returning.push(home - splash - 1000);
    await page.context().close();
  }
  // P4: the match list with 500 matches, measured inside the page: from the list's answer
  // (its resource timing's end) and from the tap (pointer up on the chip) to the first frame
  // after React's commit of the new cards (the list's "match-list-drawn" mark).
  await fetch(`${appUrl}/__sandbox/matches-generate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 500 }),
  });
  const drawnAfter = (page: Page, since: number) =>
    page
      .waitForFunction(
        (after) => performance.getEntriesByName('match-list-drawn').find((mark) => mark.startTime > after),
        since,
        { timeout: 60_000 },
      )
      .then((handle) => handle.evaluate((mark) => (mark as PerformanceEntry).startTime));
  const firstCard: number[] = [];
  const switches: Record<string, number[]> = { BIG: [], MY: [], ALL: [] };
  for (let i = 0; i < runsOf('matches'); i += 1) {
    const page = await signedInPage(state.signIn('01711000001'));
    await page.getByText('GAMES & MODES').waitFor({ timeout: 60_000 });
    await page.evaluate(() =>
      window.addEventListener('pointerup', () => ((window as { tapAt?: number }).tapAt = performance.now()), {
        capture: true,
      }),
    );
    const answered = page.waitForResponse((response) => response.url().includes('fetchManualMatchData.php'));
    await page.getByText('Ludo Matches').click();
    await answered;
    const answerEnd = await page
      .waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('fetchManualMatchData.php'))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
          .find((end) => end > 0),
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
    firstCard.push((await drawnAfter(page, answerEnd)) - answerEnd);
    await page.getByText('Match #1000', { exact: true }).waitFor({ timeout: 60_000 });
    for (const filter of ['BIG', 'MY', 'ALL'] as const) {
      await page.waitForTimeout(300);
      await page.getByLabel(filter, { exact: true }).click();
      const tapAt = await page.evaluate(() => (window as { tapAt?: number }).tapAt ?? 0);
      switches[filter].push((await drawnAfter(page, tapAt)) - tapAt);
    }
    await page.context().close();
  }

  // P4: the deposit and withdrawal screens with 500 channels in the wallet's answer: from the
  // answer's end to the first frame that shows a channel card (CPU slowed four times).
  const channels = { payment: state.paymentMethods, withdraw: state.withdrawMethods };
  state.paymentMethods = Array.from({ length: 500 }, (_, i) => ({
    name: `Channel ${i + 1}`,
    logo: 'bkash',
    number: '01900000001',
    minimum: 50,
  }));
  state.withdrawMethods = state.paymentMethods.map(({ name, logo, minimum }) => ({ name, logo, minimum }));
  const channelCards: Record<string, number[]> = { DEPOSIT: [], WITHDRAW: [] };
  for (let i = 0; i < runsOf('channels'); i += 1) {
    for (const button of ['DEPOSIT', 'WITHDRAW'] as const) {
      const page = await signedInPage(state.signIn('01711000001'));
      await page.getByText('GAMES & MODES').waitFor({ timeout: 60_000 });
      await page.getByLabel(/^Balance/).click();
      await page.getByText('Mini Statements').waitFor({ timeout: 60_000 });
      const since = await page.evaluate(() => performance.now());
      const firstCard = await watchFirstFrame(page, '[role="radio"][aria-label="Channel 1"]');
      await page.getByLabel(button).click();
      const drawn = await firstCard();
      const answerEnd = await page.evaluate(
        (after) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('fetchWallet.php') && entry.startTime > after)
            .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
            .pop() ?? after,
        since,
      );
      channelCards[button].push(drawn - answerEnd);
      await page.context().close();
    }
  }
  state.paymentMethods = channels.payment;
  state.withdrawMethods = channels.withdraw;

  // P4: the wallet's mini statement with 10 and with 5,000 rows in its answer (an operator that
  // sends more than the ten asked for): from the answer's end to the first frame that shows a row,
  // and the long tasks (over 50 ms) from the answer until the page is still, in the same run.
  const statementRows = [10, 5000];
  const statement: Record<number, { drawn: number[]; longTasks: number[] }> = {};
  const transactionsOf = state.transactionsOf.bind(state);
  for (const count of statementRows) statement[count] = { drawn: [], longTasks: [] };
  for (let i = 0; i < runsOf('statement'); i += 1) {
    for (const count of statementRows) {
      const rows = Array.from({ length: count }, (_, k) => ({
        phone: '01711000001',
        amount_status: (k % 3 === 0 ? 'Debit' : 'Credit') as 'Debit' | 'Credit',
        amount: String(10 + k),
        time: `2026-11-${String(1 + (k % 28)).padStart(2, '0')} 1${k % 10}:30:00`,
        event_title: `Statement row ${k + 1}`,
        status: 'Approved',
      }));
      state.transactionsOf = (phone, limit) => (limit === 10 ? rows : transactionsOf(phone, limit));
      const page = await signedInPage(state.signIn('01711000001'));
      await page.addInitScript(() => {
        const tasks: { start: number; duration: number }[] = [];
        (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            tasks.push({ start: entry.startTime, duration: entry.duration });
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.reload();
      await page.getByText('GAMES & MODES').waitFor({ timeout: 60_000 });
      const since = await page.evaluate(() => performance.now());
      const firstRow = await watchFirstFrame(page, '[data-testid="transaction-row"]');
      await page.getByLabel(/^Balance/).click();
      const drawn = await firstRow();
      const answerEnd = await page.evaluate(
        (after) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('fetchTransactionsHistory.php') && entry.startTime > after)
            .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
            .pop() ?? after,
        since,
      );
      // Still: no long task for a second.
      await page.waitForFunction(
        () => {
          const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] })
            .__longTasks;
          const last = tasks.at(-1);
          return !last || performance.now() - (last.start + last.duration) > 1000;
        },
        null,
        { timeout: 60_000, polling: 200 },
      );
      const longTasks = await page.evaluate(
        (after) =>
          (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
            .filter((task) => task.start + task.duration > after)
            .reduce((sum, task) => sum + task.duration, 0),
        answerEnd,
      );
      statement[count].drawn.push(drawn - answerEnd);
      statement[count].longTasks.push(longTasks);
      await page.context().close();
    }
  }
  state.transactionsOf = transactionsOf;

  // P5: open and close every screen 50 times: live controllers back where they were, heap growth.
  const cycles = runsOf('cycles') && Number(process.env.BENCH_CYCLES ?? 50);
  const page = await signedInPage(state.signIn('01711000001'), 1);
  await page.getByText('GAMES & MODES').waitFor({ timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  const settle = async () => {
    await page.waitForTimeout(400);
    // The browser's own timing buffers grow with every request; they are not the app's.
    await page.evaluate(() => performance.clearResourceTimings());
    await cdp.send('HeapProfiler.collectGarbage');
    return {
      controllers: await liveControllers(cdp),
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
  for (let i = 0; i < (cycles > 0 ? 10 : 0); i += 1) await openAndClose();
  const startState = await settle();
  for (let i = 0; i < cycles; i += 1) await openAndClose();
  const endState = await settle();

  await browser.close();
  await app.close();
  blankServer.close();

  const appSize = measureExport(appDir);
  const blankSize = measureExport(blankDir);
  // A part not measured (BENCH_ONLY) has no figure: "-".
  const kb = (bytes: number) => (Number.isFinite(bytes) ? `${(bytes / 1000).toFixed(1)} KB` : '-');
  const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '-');
  // A ratio against nothing (the blank's figure is 0) is printed as "-".
  const row = (name: string, a: string, b: string, ratio: number) =>
    console.log(
      `${name.padEnd(58)} ${a.padStart(12)} ${b.padStart(12)} ${(Number.isFinite(ratio) ? ratio.toFixed(2) : '-').padStart(7)}`,
    );
  console.log(
    `\n${'measure'.padEnd(58)} ${'Tarvelle'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(7)}`,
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
  row('P1 bytes on the wire until the first screen takes input', kb(bytesA), kb(bytesB), bytesA / bytesB);
  const fontsA = median(appLoads.map((l) => l.fontAndImageBytes));
  const fontsB = median(blankLoads.map((l) => l.fontAndImageBytes));
  row('P1 of which fonts and images', kb(fontsA), kb(fontsB), fontsB > 0 ? fontsA / fontsB : Number.NaN);
  const fcpA = median(appLoads.map((l) => l.fcp));
  const fcpB = median(blankLoads.map((l) => l.fcp));
  row(`P2 first contentful paint (CPU /4, median of ${runs})`, ms(fcpA), ms(fcpB), fcpA / fcpB);
  const usableA = median(appLoads.map((l) => l.usable));
  const usableB = median(blankLoads.map((l) => l.usable));
  row('P2 until "/login" takes input (blank: its text)', ms(usableA), ms(usableB), usableA / usableB);
  row("P2 the same less the splash's 1 s", ms(usableA - 1000), ms(usableB), (usableA - 1000) / usableB);
  const waitedA = median(appLoads.map((l) => l.waited));
  const waitedB = median(blankLoads.map((l) => l.waited));
  row('P2 the same by Playwright\'s wait for "visible"', ms(waitedA), ms(waitedB), waitedA / waitedB);
  console.log(
    `${'P3 returning player, splash drawn to "/home" less 1 s'.padEnd(58)} ${ms(median(returning)).padStart(12)}`,
  );
  console.log(
    `${'P4 500 matches: answer to first card (in page)'.padEnd(58)} ${ms(median(firstCard)).padStart(12)}`,
  );
  for (const [filter, times] of Object.entries(switches)) {
    console.log(
      `${`P4 tap on ${filter} to first frame (in page)`.padEnd(58)} ${ms(median(times)).padStart(12)}`,
    );
  }
  for (const [button, times] of Object.entries(channelCards)) {
    console.log(
      `${`P4 500 channels, ${button}: answer to first card`.padEnd(58)} ${ms(median(times)).padStart(12)}`,
    );
  }
  const [few, many] = statementRows;
  const drawnFew = median(statement[few].drawn);
  const drawnMany = median(statement[many].drawn);
  row(
    `P4 mini statement, ${many} rows vs ${few}: answer to first row`,
    ms(drawnMany),
    ms(drawnFew),
    drawnMany / drawnFew,
  );
  const tasksFew = median(statement[few].longTasks);
  const tasksMany = median(statement[many].longTasks);
  row(
    `P4 mini statement, ${many} rows vs ${few}: long tasks`,
    ms(tasksMany),
    ms(tasksFew),
    tasksFew > 0 ? tasksMany / tasksFew : Number.NaN,
  );
  for (const visit of ['first', 'second'] as const) {
    const a = median(slowApp.map((loads) => loads[visit].usable));
    const b = median(slowBlank.map((loads) => loads[visit].usable));
    row(`P6 slow network, ${visit} visit: "/login" takes input`, ms(a), ms(b), a / b);
    row(`P6 slow network, ${visit} visit: the same less 1 s`, ms(a - 1000), ms(b), (a - 1000) / b);
    const bytesApp = median(slowApp.map((loads) => loads[visit].bytes));
    const bytesBlank = median(slowBlank.map((loads) => loads[visit].bytes));
    row(
      `P6 slow network, ${visit} visit: bytes on the wire`,
      kb(bytesApp),
      kb(bytesBlank),
      bytesApp / bytesBlank,
    );
  }
  // The home shows two at least: none found means the names the count looks for have changed.
  const controllers =
    startState.controllers > 0 ? `${startState.controllers} -> ${endState.controllers}` : 'none found';
  console.log(`${`P5 after ${cycles} cycles: live controllers`.padEnd(58)} ${controllers.padStart(12)}`);
  const growth = ((endState.heap - startState.heap) / startState.heap) * 100;
  const heap = `${(startState.heap / 1e6).toFixed(1)} -> ${(endState.heap / 1e6).toFixed(1)} MB`;
  console.log(
    `${'P5 JS heap after garbage collection'.padEnd(58)} ${heap.padStart(12)} ${`${growth.toFixed(1)} %`.padStart(8)}`,
  );
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
