// Draws the app's pictures as SVG and renders them to PNG in Chromium:
// `node scripts/make-assets.mjs` rewrites App/Assets. The artwork is ours.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from './browser.mjs';

const root = join(dirname(new URL(import.meta.url).pathname), '..', 'App', 'Assets');

const ludoColours = ['#E53935', '#43A047', '#FDD835', '#1E88E5'];

/** A ludo board motif: four coloured quarters round a white star. */
const board = (size, radius = 0.18) => {
  const h = size / 2;
  const r = size * radius;
  return `
    <clipPath id="c"><rect width="${size}" height="${size}" rx="${r}"/></clipPath>
    <g clip-path="url(#c)">
      <rect width="${h}" height="${h}" fill="${ludoColours[0]}"/>
      <rect x="${h}" width="${h}" height="${h}" fill="${ludoColours[1]}"/>
      <rect y="${h}" width="${h}" height="${h}" fill="${ludoColours[3]}"/>
      <rect x="${h}" y="${h}" width="${h}" height="${h}" fill="${ludoColours[2]}"/>
      ${[0, 1, 2, 3]
        .map((i) => {
          const cx = (i % 2 ? 1.5 : 0.5) * h;
          const cy = (i < 2 ? 0.5 : 1.5) * h;
          return `<circle cx="${cx}" cy="${cy}" r="${h * 0.32}" fill="#fff"/><circle cx="${cx}" cy="${cy}" r="${h * 0.16}" fill="${ludoColours[[0, 1, 3, 2][i]]}"/>`;
        })
        .join('')}
      <polygon points="${h},${h * 0.62} ${h * 1.1},${h * 0.9} ${h * 1.38},${h} ${h * 1.1},${h * 1.1} ${h},${h * 1.38} ${h * 0.9},${h * 1.1} ${h * 0.62},${h} ${h * 0.9},${h * 0.9}" fill="#fff"/>
    </g>`;
};

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const icon = (fill, body) => svg(128, 128, `<circle cx="64" cy="64" r="60" fill="${fill}"/>${body}`);

const pictures = {
  'logo.png': svg(
    512,
    512,
    `<circle cx="256" cy="256" r="256" fill="#1B2333"/><g transform="translate(106 106)">${board(300)}</g>`,
  ),
  // The launcher icon's foreground: the board inside the middle two thirds that
  // every launcher's mask keeps, on transparency over the icon's background colour.
  'adaptive_icon_foreground.png': svg(1024, 1024, `<g transform="translate(257 257)">${board(510)}</g>`),
  'maintenance.png': svg(
    256,
    256,
    `<g fill="#607D8B"><circle cx="128" cy="128" r="70"/>${[...Array(8)]
      .map(
        (_, i) =>
          `<rect x="114" y="28" width="28" height="40" rx="6" transform="rotate(${i * 45} 128 128)"/>`,
      )
      .join(
        '',
      )}</g><circle cx="128" cy="128" r="34" fill="#fff"/><rect x="150" y="150" width="26" height="90" rx="12" fill="#FFA000" transform="rotate(-45 163 195)"/>`,
  ),
  'notification_icon.png': svg(
    96,
    96,
    `<rect x="14" y="14" width="68" height="68" rx="14" fill="#fff"/><g fill="#000" opacity="0"></g>`,
  ),
  'bdflag.png': svg(
    200,
    120,
    `<rect width="200" height="120" rx="8" fill="#006A4E"/><circle cx="90" cy="60" r="40" fill="#F42A41"/>`,
  ),
  'customer-service.png': icon(
    '#2196F3',
    `<path d="M34 70a30 30 0 0 1 60 0" stroke="#fff" stroke-width="10" fill="none"/><rect x="26" y="64" width="18" height="30" rx="8" fill="#fff"/><rect x="84" y="64" width="18" height="30" rx="8" fill="#fff"/>`,
  ),
  'messenger.png': icon('#0084FF', `<path d="M34 84 L56 58 L68 70 L94 44 L72 72 L60 60 Z" fill="#fff"/>`),
  'golden_ludo.png': svg(
    256,
    256,
    `<rect width="256" height="256" rx="40" fill="#FFB300"/><g transform="translate(38 38)">${board(180)}</g>`,
  ),
  'plainum_ludo.png': svg(
    256,
    256,
    `<rect width="256" height="256" rx="40" fill="#B0BEC5"/><g transform="translate(38 38)">${board(180)}</g>`,
  ),
  'grandmaster_badge.png': svg(
    128,
    128,
    `<polygon points="64,6 80,44 122,48 90,76 100,118 64,96 28,118 38,76 6,48 48,44" fill="#FFC107" stroke="#FF8F00" stroke-width="4"/>`,
  ),
  'ludo_background_card_image.png': svg(
    600,
    300,
    `<rect width="600" height="300" fill="#2A1B4D"/>${[...Array(12)]
      .map(
        (_, i) =>
          `<circle cx="${(i * 97) % 600}" cy="${(i * 53) % 300}" r="${20 + (i % 4) * 12}" fill="${ludoColours[i % 4]}" opacity="0.35"/>`,
      )
      .join('')}`,
  ),
  'ludo_logo.png': svg(128, 128, board(128, 0.22)),
  'freefire_logo.png': svg(
    128,
    128,
    `<rect width="128" height="128" rx="28" fill="#FF6F00"/><path d="M64 18 C84 46 98 58 92 84 C88 102 74 112 64 112 C50 112 34 100 34 80 C34 64 44 56 50 44 C52 58 58 64 64 66 C62 50 60 34 64 18 Z" fill="#FFD54F"/><path d="M64 66 C72 76 78 84 74 96 C72 104 66 106 64 106 C58 106 52 100 54 90 C56 82 62 76 64 66 Z" fill="#fff"/>`,
  ),
  'freefire_background_card_image.png': svg(
    600,
    300,
    `<rect width="600" height="300" fill="#3E1A0B"/>${[...Array(10)]
      .map(
        (_, i) =>
          `<polygon points="${(i * 131) % 600},300 ${((i * 131) % 600) + 40},${120 + (i % 3) * 40} ${((i * 131) % 600) + 80},300" fill="${['#FF6F00', '#FFB300', '#E64A19'][i % 3]}" opacity="0.35"/>`,
      )
      .join('')}`,
  ),
  'refer_and_earn_proccess.png': svg(
    600,
    200,
    `<rect width="600" height="200" rx="16" fill="#1B2333"/>${[0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${100 + i * 200}" cy="100" r="50" fill="${ludoColours[i]}"/><text x="${100 + i * 200}" y="116" font-size="48" font-family="sans-serif" fill="#fff" text-anchor="middle">${i + 1}</text>`,
      )
      .join('')}<path d="M160 100h80M360 100h80" stroke="#fff" stroke-width="6"/>`,
  ),
  'share_and_earn_icon.png': icon(
    '#43A047',
    `<circle cx="44" cy="64" r="12" fill="#fff"/><circle cx="86" cy="40" r="12" fill="#fff"/><circle cx="86" cy="88" r="12" fill="#fff"/><path d="M44 64L86 40M44 64L86 88" stroke="#fff" stroke-width="6"/>`,
  ),
  'transfer_money.png': icon(
    '#8E24AA',
    `<path d="M30 52h60l-14-14M98 76H38l14 14" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round"/>`,
  ),
  'upload_screenshot_bg.png': svg(
    600,
    360,
    `<rect width="600" height="360" rx="20" fill="#1B2333"/><rect x="200" y="70" width="200" height="150" rx="14" fill="none" stroke="#8C9EFF" stroke-width="8" stroke-dasharray="18 12"/><path d="M300 190v-80m-32 32l32-32 32 32" stroke="#8C9EFF" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  ),
  'Icons/code.png': icon(
    '#5E35B1',
    `<path d="M52 44L32 64l20 20M76 44l20 20-20 20" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round"/>`,
  ),
  'Icons/coupon.png': icon(
    '#F4511E',
    `<rect x="28" y="44" width="72" height="40" rx="8" fill="#fff"/><path d="M64 48v32" stroke="#F4511E" stroke-width="5" stroke-dasharray="6 5"/>`,
  ),
  'Icons/information-button.png': icon(
    '#039BE5',
    `<circle cx="64" cy="38" r="8" fill="#fff"/><rect x="57" y="54" width="14" height="42" rx="6" fill="#fff"/>`,
  ),
  'Icons/logout.png': icon(
    '#E53935',
    `<path d="M58 34H36v60h22M62 64h36m-12-14 14 14-14 14" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  ),
  'Icons/profile-avatar.png': icon(
    '#546E7A',
    `<circle cx="64" cy="50" r="20" fill="#fff"/><path d="M28 102a36 30 0 0 1 72 0" fill="#fff"/>`,
  ),
  'Icons/profile-user.png': icon(
    '#00897B',
    `<circle cx="64" cy="50" r="18" fill="#fff"/><path d="M32 100a32 28 0 0 1 64 0" fill="#fff"/>`,
  ),
  'Icons/share.png': icon(
    '#43A047',
    `<circle cx="44" cy="64" r="11" fill="#fff"/><circle cx="84" cy="42" r="11" fill="#fff"/><circle cx="84" cy="86" r="11" fill="#fff"/><path d="M44 64L84 42M44 64L84 86" stroke="#fff" stroke-width="6"/>`,
  ),
  'Icons/topplayer_icon.png': icon(
    '#FFB300',
    `<path d="M36 44h56v14a28 28 0 0 1-56 0z" fill="#fff"/><rect x="58" y="84" width="12" height="12" fill="#fff"/><rect x="46" y="96" width="36" height="8" rx="3" fill="#fff"/>`,
  ),
  'Icons/wallet.png': icon(
    '#3949AB',
    `<rect x="28" y="40" width="72" height="50" rx="8" fill="#fff"/><circle cx="84" cy="65" r="6" fill="#3949AB"/>`,
  ),
};

// With names on the command line, only those pictures are drawn again.
const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const [name, content] of Object.entries(pictures)) {
  if (only.length > 0 && !only.includes(name)) continue;
  await page.setContent(`<html><body style="margin:0;background:transparent">${content}</body></html>`);
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  await page.locator('svg').screenshot({ path: file, omitBackground: true });
  console.log('wrote', name);
}
await browser.close();

/** A Lottie animation of one layer whose shapes pulse in scale. */
function pulsingLayer(shapes, from = 88) {
  const ease = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 100,
    h: 100,
    nm: 'tarvelle',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'shape',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [50, 50, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: {
            a: 1,
            k: [
              { t: 0, s: [from, from, 100], ...ease },
              { t: 30, s: [100, 100, 100], ...ease },
              { t: 60, s: [from, from, 100] },
            ],
          },
        },
        ao: 0,
        shapes,
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
      },
    ],
  };
}

const fixed = (k) => ({ a: 0, k });
const transform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
};
const fill = (rgba) => ({ ty: 'fl', c: fixed(rgba), o: fixed(100), r: 1 });
const path = (vertices, closed = true) => ({
  ty: 'sh',
  ks: fixed({ i: vertices.map(() => [0, 0]), o: vertices.map(() => [0, 0]), v: vertices, c: closed }),
});

const warning = pulsingLayer([
  {
    ty: 'gr',
    nm: 'mark',
    it: [
      { ty: 'rc', p: fixed([0, 0]), s: fixed([9, 30]), r: fixed(4) },
      { ty: 'el', p: fixed([0, 25]), s: fixed([10, 10]) },
      fill([0.13, 0.13, 0.13, 1]),
      transform,
    ],
  },
  {
    ty: 'gr',
    nm: 'triangle',
    it: [
      path([
        [0, -42],
        [45, 38],
        [-45, 38],
      ]),
      fill([1, 0.757, 0.027, 1]),
      transform,
    ],
  },
]);

const done = pulsingLayer(
  [
    {
      ty: 'gr',
      nm: 'tick',
      it: [
        path(
          [
            [-22, 0],
            [-6, 16],
            [24, -16],
          ],
          false,
        ),
        { ty: 'st', c: fixed([1, 1, 1, 1]), o: fixed(100), w: fixed(9), lc: 2, lj: 2 },
        transform,
      ],
    },
    {
      ty: 'gr',
      nm: 'disc',
      it: [{ ty: 'el', p: fixed([0, 0]), s: fixed([86, 86]) }, fill([0.263, 0.627, 0.278, 1]), transform],
    },
  ],
  70,
);

for (const [name, animation] of Object.entries({
  'Lottie/warning.json': warning,
  'Lottie/done_animation.json': done,
})) {
  if (only.length > 0 && !only.includes(name)) continue;
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(animation));
  console.log('wrote', name);
}
