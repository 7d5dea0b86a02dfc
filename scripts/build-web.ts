// `npm run export:web [dir]`: the browser build, as a player downloads it. Expo's web export, then:
// - the fonts as WOFF2, subset to the characters the app and the operator's texts use, split by
//   `unicode-range` and named by their content's hash, with their rules in the page (the device
//   keeps its embedded TTFs);
// - every PNG recompressed losslessly (the same pixels, fewer bytes) and the launcher icons;
// - a Workbox service worker ("/sw.js") that keeps the app's own files for the next start;
// - a Brotli and a gzip copy of each text file, for a server that sends them ready-made.
// The settings are checked first, as a browser build's (TARVELLE_BUILD_TARGET=web): a release
// (TARVELLE_BUILD=release) needs an HTTPS backend address, or "/API/" on the page's own origin,
// HTTPS page links, none of the device's push settings, and an operator declared to handle each
// "Idempotency-Key" once (TARVELLE_BACKEND_DEDUPLICATES_BY_IDEMPOTENCY_KEY=true: the browser itself
// sends a claim again when a reused connection closes before the answer). The backend's address comes from
// TARVELLE_API_BASE_ADDRESS. At the end it prints the headers a server sends with the build.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import sharp from 'sharp';
import subsetFont from 'subset-font';
import { generateSW } from 'workbox-build';

import type * as BuildSettingsModule from '../App/Shell/Backend/BuildSettings';
import { firstScreensFamily } from '../App/Shell/UI/FirstScreensFace';
import { glyphs } from '../App/Shell/UI/IconGlyphs';
import type { FontFace } from '../App/Shell/UI/Typography';
import { backendOriginOf, browserBuildHeaders } from '../sandbox/browserHeaders';

// The settings reader is plain JavaScript, as the build configuration loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('../App/Shell/Backend/BuildSettings.js') as typeof BuildSettingsModule;

const root = join(__dirname, '..');

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)).join('');

/** Latin with its accents, punctuation, currency signs (the taka's own sign is in the Bengali block). */
const latin =
  range(0x20, 0x7e) +
  range(0xa0, 0x17f) +
  range(0x2000, 0x206f) +
  range(0x20a0, 0x20cf) +
  '\u2122\u2190\u2192\u2212\u25cf\u2713\u09f3';
/** The Bengali block, the dandas, the joiners and the dotted circle that shaping may draw. */
const bengali = range(0x980, 0x9ff) + '\u0964\u0965\u200c\u200d\u25cc';

const googleFont = (path: string) => join(root, 'node_modules', '@expo-google-fonts', path);

/** A face's file: the characters it keeps, and the `font-display` of its rule. */
type FontPart = { part: string; text: string };

/**
 * Each browser font: its TTF and its files ("/fonts/<face>[.<part>]-<hash>.woff2"), each with the
 * `unicode-range` of the characters it keeps, so the browser fetches a file only where a text
 * draws one of them. A Hind Siliguri face has three: Latin, the whole Bengali block, and the
 * Bengali letters "/login" draws in English (`firstScreensBengali`). That small file is declared
 * under a family of its own (`firstScreensFamily`), drawn only by the texts that name it, with
 * the whole face after it: a file of the face's own family whose range overlapped the block's
 * would shape one word from two files, and its conjuncts would break.
 */
export const webFonts: Record<
  FontFace | 'MaterialIcons',
  { ttf: string; parts: (text: string) => FontPart[] }
> = {
  Poppins_400Regular: latinFace('poppins/400Regular/Poppins_400Regular.ttf'),
  Poppins_500Medium: latinFace('poppins/500Medium/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: latinFace('poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: latinFace('poppins/700Bold/Poppins_700Bold.ttf'),
  Poppins_800ExtraBold: latinFace('poppins/800ExtraBold/Poppins_800ExtraBold.ttf'),
  HindSiliguri_400Regular: bengaliFace('hind-siliguri/400Regular/HindSiliguri_400Regular.ttf'),
  HindSiliguri_700Bold: bengaliFace('hind-siliguri/700Bold/HindSiliguri_700Bold.ttf'),
  Lexend_400Regular: latinFace('lexend/400Regular/Lexend_400Regular.ttf'),
  Lexend_700Bold: latinFace('lexend/700Bold/Lexend_700Bold.ttf'),
  MaterialIcons: {
    ttf: join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    ),
    parts: () => [
      {
        part: '',
        text: Object.values(glyphs)
          .map((glyph) => String.fromCodePoint(glyph))
          .join(''),
      },
    ],
  },
};

function latinFace(path: string) {
  return { ttf: googleFont(path), parts: () => [{ part: '', text: latin }] };
}

function bengaliFace(path: string) {
  return {
    ttf: googleFont(path),
    parts: (firstScreens: string) => [
      { part: '.latin', text: latin },
      { part: '.bengali', text: bengali },
      ...(firstScreens === '' ? [] : [{ part: '.first', text: firstScreens }]),
    ],
  };
}

/**
 * The sources of the texts the splash and "/login" draw in the Bengali face: every character of
 * their string literals that hold Bengali goes into the first screens' file. (The line against
 * phishing of "/otp" is left to the full block, fetched while the player types the number: with
 * the conjuncts of "/login"'s letters it would make this file about four times bigger.)
 */
// The Bengali letters "/login" draws in English: its own line and the language switch's names.
const firstScreensSources = ['App/Account/LoginView.tsx', 'App/Shell/Language/Language.ts'];

export function firstScreensBengali(sources: readonly string[] = firstScreensSources): string {
  const characters = new Set<string>();
  for (const source of sources) {
    const code = readFileSync(join(root, source), 'utf8');
    for (const [literal] of code.matchAll(/'[^'\n]*'|"[^"\n]*"|`[^`]*`|>[^<>{}\n]+</g)) {
      if (!/[\u0980-\u09ff]/.test(literal)) continue;
      for (const character of literal.slice(1, -1)) characters.add(character);
    }
  }
  // The joiners and the dotted circle that shaping may draw.
  for (const character of '\u200c\u200d\u25cc') characters.add(character);
  return [...characters].sort().join('');
}

/** The CSS `unicode-range` of a set of characters, in runs. */
export function unicodeRange(text: string): string {
  const points = [...new Set([...text].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  const runs: string[] = [];
  const hex = (point: number) => point.toString(16).toUpperCase();
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j += 1;
    runs.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return runs.join(', ');
}

/** The faces the splash and "/login" draw, fetched in parallel with the first script. */
const firstScreenFiles = ['Poppins_400Regular', 'Poppins_700Bold', 'HindSiliguri_400Regular.first'];

/** The launcher's colour behind the maskable icon, as the manifest's theme. */
const iconBackground = '#101722';

/** Names that carry their content's hash: a new content is a new name. */
export const hashedName = /[.-][0-9a-f]{32}\./;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());
}

function expoExport(outputDir: string, env: Record<string, string>, quiet: boolean) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
    cwd: root,
    stdio: quiet ? 'ignore' : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/**
 * Writes the fonts under "fonts/" by their content's hash, and the page's rules for them (with
 * `unicode-range`, so the browser fetches only what it draws) and the preloads of the first
 * screens' faces into index.html.
 */
async function writeFonts(dir: string) {
  const fonts = join(dir, 'fonts');
  mkdirSync(fonts, { recursive: true });
  const firstScreens = firstScreensBengali();
  const faces = await Promise.all(
    Object.entries(webFonts).map(async ([face, { ttf, parts }]) =>
      Promise.all(
        parts(firstScreens).map(async ({ part, text }) => {
          const woff2 = await subsetFont(readFileSync(ttf), text, { targetFormat: 'woff2' });
          const hash = createHash('md5').update(woff2).digest('hex');
          const name = `${face}${part}-${hash}.woff2`;
          writeFileSync(join(fonts, name), woff2);
          return { face, part, name, range: unicodeRange(text) };
        }),
      ),
    ),
  );
  const files = faces.flat();
  const rules = files.map(
    ({ face, part, name, range }) =>
      `@font-face{font-family:"${part === '.first' ? firstScreensFamily(face) : face}";` +
      `src:url("/fonts/${name}") format("woff2");` +
      `font-display:${face === 'MaterialIcons' ? 'block' : 'swap'};unicode-range:${range}}`,
  );
  const preloads = files
    .filter(({ face, part }) => firstScreenFiles.includes(`${face}${part}`))
    .map(
      ({ name }) => `<link rel="preload" href="/fonts/${name}" as="font" type="font/woff2" crossorigin />`,
    );
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head> for the fonts');
  writeFileSync(
    page,
    html.replace('</head>', `${preloads.join('')}<style id="fonts">${rules.join('')}</style></head>`),
  );
}

/** Lossless: the same pixels in fewer bytes, kept only where smaller. */
async function recompressPictures(dir: string) {
  const pictures = filesUnder(dir).filter((file) => extname(file) === '.png');
  await Promise.all(
    pictures.map(async (file) => {
      const original = readFileSync(file);
      const smaller = await sharp(original)
        .png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true, palette: false })
        .toBuffer();
      if (smaller.length < original.length) writeFileSync(file, smaller);
    }),
  );
}

/** The manifest's icons: the app's logo at 192 and 512, and the launcher's board, maskable. */
async function writeIcons(dir: string) {
  const icons = join(dir, 'icons');
  mkdirSync(icons, { recursive: true });
  const logo = join(root, 'App', 'Assets', 'logo.png');
  for (const size of [192, 512]) {
    await sharp(logo)
      .resize(size, size)
      .png({ compressionLevel: 9 })
      .toFile(join(icons, `icon-${size}.png`));
  }
  // The foreground keeps its board inside the middle half, within the maskable safe circle.
  await sharp(join(root, 'App', 'Assets', 'adaptive_icon_foreground.png'))
    .flatten({ background: iconBackground })
    .resize(512, 512)
    .png({ compressionLevel: 9 })
    .toFile(join(icons, 'maskable-512.png'));
}

/**
 * The service worker keeps the app's own files, each under its revision; it
 * has no route for anything else, so a backend answer (or any request with a
 * token) is never kept. A new version waits until the pages of the old one
 * are gone, or until the next start tells it to take over.
 */
export async function writeServiceWorker(dir: string) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,woff2,png,webp,ico,webmanifest}'],
    globIgnores: ['sw.js'],
    swDest: join(dir, 'sw.js'),
    // Hashed names are their own revision, so files the page already has come from the HTTP cache.
    dontCacheBustURLsMatching: hashedName,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    directoryIndex: 'index.html',
    ignoreURLParametersMatching: [/.*/],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

/** A Brotli and a gzip copy of every text file, each kept only where smaller. */
export function precompress(dir: string) {
  const texts = filesUnder(dir).filter((file) =>
    ['.html', '.js', '.json', '.webmanifest', '.css', '.svg', '.ico'].includes(extname(file)),
  );
  for (const file of texts) {
    const original = readFileSync(file);
    const br = brotliCompressSync(original, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: original.length },
    });
    const gz = gzipSync(original, { level: 9 });
    if (br.length < original.length) writeFileSync(`${file}.br`, br);
    if (gz.length < original.length) writeFileSync(`${file}.gz`, gz);
  }
}

/**
 * The page must run under `script-src 'self'`: an inline script (one the
 * export might write into it) would be blocked, and the app would never start.
 */
export function checkNoInlineScript(html: string) {
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    if (!/\ssrc=/i.test(tag))
      throw new Error(
        `index.html has an inline script, which the build's policy (script-src 'self') blocks: ${tag}`,
      );
  }
}

/** The whole browser build into `outputDir`; its settings are checked (and may refuse it) first. */
export async function buildWeb(outputDir: string, env: Record<string, string> = {}, { quiet = false } = {}) {
  const buildEnv = { ...env, TARVELLE_BUILD_TARGET: 'web' };
  const settings = readBuildSettings({ ...process.env, ...buildEnv });
  expoExport(outputDir, buildEnv, quiet);
  checkNoInlineScript(readFileSync(join(outputDir, 'index.html'), 'utf8'));
  await writeFonts(outputDir);
  await writeIcons(outputDir);
  await recompressPictures(outputDir);
  const cached = await writeServiceWorker(outputDir);
  precompress(outputDir);
  const headers = browserBuildHeaders({
    backendOrigin: backendOriginOf(settings.apiBaseAddress),
    https: true,
  });
  return { ...cached, settings, headers };
}

if (require.main === module) {
  const outputDir = resolve(process.argv[2] ?? 'dist');
  mkdirSync(dirname(outputDir), { recursive: true });
  void buildWeb(outputDir)
    .then(({ count, size, settings, headers }) => {
      console.log(
        `Browser build (${settings.buildKind}) in ${outputDir}: the service worker keeps ${count} files (${size} bytes).`,
      );
      console.log('Serve it over HTTPS with these headers on every file:');
      for (const [name, value] of Object.entries(headers)) console.log(`  ${name}: ${value}`);
    })
    .catch((error: unknown) => {
      // A refused setting is told as its sentences alone, each naming its variable.
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
