// The browser build as an installed app: its manifest, the service worker's cache on the first
// visit, a second start from the cache, a start without a network, and a new build taking over.
// It has its own sandbox serving a copy of the build, so that a test can deploy a new one.
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from '@playwright/test';

import { createSandbox } from '../sandbox/server';
import { findChromium } from '../scripts/browser.mjs';
import { precompress, writeServiceWorker } from '../scripts/build-web';
import budget from '../scripts/size-budget.json';
import { e2eAppDir } from './globalSetup';
import { expect, test } from './test';

const work = mkdtempSync(join(tmpdir(), 'tarvelle-install-'));
const served = join(work, 'served');
const buildA = join(work, 'a');
const buildB = join(work, 'b');
let address = '';
let sandbox: Awaited<ReturnType<typeof createSandbox>>['app'];

const withoutCompressedCopies = (source: string) => !/\.(br|gz)$/.test(source);

/** Build B: build A with its main script changed (a new name, as a new content gets) and a mark. */
async function makeBuildB() {
  cpSync(buildA, buildB, { recursive: true, filter: withoutCompressedCopies });
  const scripts = join(buildB, '_expo', 'static', 'js', 'web');
  const main = readdirSync(scripts).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name))!;
  const renamed = main.replace(/[0-9a-f]{32}/, 'b'.repeat(32));
  renameSync(join(scripts, main), join(scripts, renamed));
  writeFileSync(
    join(scripts, renamed),
    `${readFileSync(join(scripts, renamed), 'utf8')}\nglobalThis.__tarvelleBuild = 'B';\n`,
  );
  const html = readFileSync(join(buildB, 'index.html'), 'utf8')
    .replace(main, renamed)
    .replace('<head>', '<head><meta name="tarvelle-build" content="B" />');
  writeFileSync(join(buildB, 'index.html'), html);
  await writeServiceWorker(buildB);
  precompress(buildB);
}

function deploy(build: string) {
  rmSync(served, { recursive: true, force: true });
  cpSync(build, served, { recursive: true });
}

const fileRequests = async (): Promise<{ path: string; status: number }[]> =>
  (await fetch(`${address}/__sandbox/file-requests`)).json();
const forgetFileRequests = () => fetch(`${address}/__sandbox/file-requests`, { method: 'DELETE' });

async function startAt(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${address}/`);
  return page;
}

const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });

/** The build that drew the page: its mark and the scripts it ran. */
const buildOf = (page: Page) =>
  page.evaluate(() => ({
    mark: document.querySelector('meta[name="tarvelle-build"]')?.getAttribute('content') ?? 'A',
    scriptMark: (globalThis as { __tarvelleBuild?: string }).__tarvelleBuild ?? 'A',
    scripts: performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  }));

test.beforeAll(async () => {
  cpSync(e2eAppDir, buildA, { recursive: true });
  await makeBuildB();
  deploy(buildA);
  const created = await createSandbox({ appDir: served, testControls: true });
  sandbox = created.app;
  await sandbox.listen({ port: 0, host: '127.0.0.1' });
  const port = (sandbox.server.address() as { port: number }).port;
  address = `http://127.0.0.1:${port}`;
});

test.afterAll(async () => {
  await sandbox.close();
  rmSync(work, { recursive: true, force: true });
});

test.beforeEach(() => deploy(buildA));

test('the manifest makes the build installable from Chromium', async ({ browserName: _ }, testInfo) => {
  // Chromium offers no installing in a private window: this test has a profile of its own.
  const profile = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const page = profile.pages()[0] ?? (await profile.newPage());
  await page.goto(`${address}/`);
  await expect(page.getByLabel('Phone number')).toBeVisible();
  await controlled(page);
  const cdp = await profile.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  const { errors, url } = await cdp.send('Page.getAppManifest');
  await profile.close();
  expect(installabilityErrors).toEqual([]);
  expect([errors, new URL(url).pathname]).toEqual([[], '/manifest.webmanifest']);

  const manifest = await (await fetch(`${address}/manifest.webmanifest`)).json();
  expect(manifest).toMatchObject({
    name: 'Tarvelle',
    short_name: 'Tarvelle',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#101722',
    background_color: '#101722',
  });
  const icons = [];
  for (const icon of manifest.icons as { src: string; sizes: string; purpose: string; type: string }[]) {
    const png = Buffer.from(await (await fetch(`${address}${icon.src}`)).arrayBuffer());
    // A PNG's width and height follow its signature and the IHDR chunk's header.
    icons.push([icon.purpose, icon.sizes, `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.type]);
  }
  expect(icons).toEqual([
    ['any', '192x192', '192x192', 'image/png'],
    ['any', '512x512', '512x512', 'image/png'],
    ['maskable', '512x512', '512x512', 'image/png'],
  ]);
});

test('the first visit is taken over by the service worker; a second start fetches only answers', async ({
  context,
}) => {
  await forgetFileRequests();
  const first = await context.newPage();
  // Bytes as they cross the network (compressed, headers included) until "/login" takes input.
  const cdp = await context.newCDPSession(first);
  await cdp.send('Network.enable');
  let bytes = 0;
  let counting = true;
  cdp.on('Network.loadingFinished', (event) => {
    if (counting) bytes += event.encodedDataLength;
  });
  await first.goto(`${address}/`);
  await expect(first.getByLabel('Phone number')).toBeVisible();
  counting = false;
  expect(bytes).toBeLessThanOrEqual(budget.firstScreenBytes);
  expect(bytes).toBeGreaterThan(100_000);
  // Every font file the page asks for is in the build, and loads: the first screens' letters of the
  // Bengali face come from their small file (the full block is the code screen's, fetched later).
  await first.waitForFunction(() => document.fonts.status === 'loaded');
  const failedFaces = await first.evaluate(() =>
    Array.from(document.fonts as unknown as Iterable<FontFace>)
      .filter((face) => face.status === 'error')
      .map((face) => face.family),
  );
  expect(failedFaces).toEqual([]);
  expect((await fileRequests()).filter(({ status }) => status >= 400)).toEqual([]);
  const fontsAsked = async () =>
    (await fileRequests()).map(({ path }) => path).filter((path) => path.startsWith('/fonts/'));
  expect(
    (await fontsAsked()).filter((path) => /^\/fonts\/HindSiliguri_400Regular\.first-/.test(path)),
  ).toHaveLength(1);
  await controlled(first);
  // The worker keeps the files the page fetched without fetching them again (their names carry a hash).
  await first.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.active != null);
  const fonts = await fontsAsked();
  expect(fonts.filter((path, index) => fonts.indexOf(path) !== index)).toEqual([]);
  await first.close();

  await forgetFileRequests();
  const second = await startAt(context);
  await expect(second.getByLabel('Phone number')).toBeVisible();
  await expect(second.getByText('Get Started')).toBeVisible();
  // The fonts and the first screen's pictures are drawn from the cache too.
  await second.waitForFunction(() => document.fonts.status === 'loaded');
  // The only file asked for is the worker itself, whether a new version is out: not sent again.
  const besidesTheCheck = async () =>
    (await fileRequests()).filter(({ path, status }) => path !== '/sw.js' || status !== 304);
  await expect.poll(async () => (await fileRequests()).length).toBeGreaterThan(0);
  await second.waitForTimeout(1000);
  expect(await besidesTheCheck()).toEqual([]);
  const answers = await (await fetch(`${address}/__sandbox/requests`)).json();
  expect(answers.map((request: { path: string }) => request.path)).toContain('splash.php');
});

test('a start without a network draws the splash and then its RETRY', async ({ context }) => {
  const first = await startAt(context);
  await controlled(first);
  await first.close();

  await context.setOffline(true);
  const offline = await startAt(context);
  await expect(offline.getByText('Tarvelle', { exact: true }).first()).toBeVisible();
  await expect(offline.getByText('No Internet connection or server unreachable.')).toBeVisible();
  await expect(offline.getByRole('button', { name: 'RETRY' })).toBeVisible();

  await context.setOffline(false);
  await offline.getByRole('button', { name: 'RETRY' }).click();
  await expect(offline.getByLabel('Phone number')).toBeVisible();
});

test('a new build takes over at the next start, with none of the old files', async ({ context }) => {
  const first = await startAt(context);
  await controlled(first);
  await first.close();

  deploy(buildB);
  // This start still runs the build it was installed with, and finds the new one.
  const second = await startAt(context);
  await expect(second.getByLabel('Phone number')).toBeVisible();
  expect((await buildOf(second)).mark).toBe('A');
  await expect
    .poll(
      () => second.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
      { timeout: 20_000 },
    )
    .toBe(true);

  // The app is closed and opened again.
  await second.close();
  const next = await startAt(context);
  await expect(next.getByLabel('Phone number')).toBeVisible();
  await expect.poll(async () => (await buildOf(next)).mark, { timeout: 20_000 }).toBe('B');
  const { scriptMark, scripts } = await buildOf(next);
  expect(scriptMark).toBe('B');
  const bFiles = readdirSync(join(buildB, '_expo', 'static', 'js', 'web'));
  expect(scripts.filter((path) => !bFiles.includes(path.split('/').pop()!))).toEqual([]);
});
