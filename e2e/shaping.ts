import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

/**
 * How a Bengali word is shaped, measured in the page: a word drawn in a font
 * chain of the page is as wide as the build's whole Bengali face alone draws
 * it. A conjunct joins only when its letters and its virama come from one
 * file: a word split between two files is drawn wider, with a visible virama.
 */
export type ShapingFinding = { text: string; font: string; width: number; whole: number };

/** Bengali letters, signs, dandas and joiners; the taka sign stays with the text's own face. */
const bengaliRun = '[\\u0980-\\u09f2\\u09f4-\\u09ff\\u0964\\u0965\\u200c\\u200d]+';

/** Every Bengali word of the catalogue that holds a conjunct (a virama between letters). */
export function catalogueConjunctWords(): string[] {
  const po = readFileSync(join(__dirname, '..', 'App/Shell/Language/catalogues/bn.po'), 'utf8');
  const words = new Set<string>();
  for (const [, text] of po.matchAll(/^msgstr "(.*)"$/gm)) {
    for (const [word] of text.matchAll(new RegExp(bengaliRun, 'g'))) {
      if (/[\u0995-\u09b9\u09dc-\u09df]\u09cd[\u0995-\u09b9\u09dc-\u09df]/.test(word)) words.add(word);
    }
  }
  return [...words].sort();
}

/**
 * Registers the whole Bengali face of each Hind Siliguri weight under a family
 * of its own ("WholeBengali_<face>"), from the file the page's rules name; once
 * a page: a state reached offline registers them before the network goes.
 */
export async function registerWholeFaces(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const rules = document.getElementById('fonts')?.textContent ?? '';
    const files = [
      ...rules.matchAll(
        /font-family:"(HindSiliguri_\w+)";src:url\("(\/fonts\/[^"]+\.bengali-[0-9a-f]+\.woff2)"\)/g,
      ),
    ];
    if (files.length === 0) throw new Error('the page declares no whole Bengali face');
    // The page's font set, as the browser has it (the DOM types give it no `add`).
    const fonts = document.fonts as unknown as { add(face: FontFace): void; check(font: string): boolean };
    const registered = window as unknown as { wholeBengaliFaces?: Set<string> };
    registered.wholeBengaliFaces ??= new Set();
    await Promise.all(
      files.map(async ([, face, url]) => {
        const family = `WholeBengali_${face}`;
        if (registered.wholeBengaliFaces!.has(family)) return;
        registered.wholeBengaliFaces!.add(family);
        const whole = new FontFace(family, `url("${url}")`);
        fonts.add(whole);
        await whole.load();
      }),
    );
  });
}

/**
 * Each text in each font (a CSS `font` shorthand with the page's family
 * chain), measured against the whole face of the weight that chain ends its
 * Bengali with.
 */
export async function measureShaping(
  page: Page,
  cases: { text: string; font: string; letterSpacing?: string }[],
): Promise<ShapingFinding[]> {
  await registerWholeFaces(page);
  return page.evaluate(async (cases) => {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    Object.assign(box.style, { position: 'absolute', left: '0', top: '0', visibility: 'hidden' });
    document.body.appendChild(box);
    const widthIn = async (text: string, font: string, letterSpacing: string) => {
      await document.fonts.load(font, text);
      const span = document.createElement('span');
      Object.assign(span.style, { font, letterSpacing, whiteSpace: 'pre', display: 'inline-block' });
      span.textContent = text;
      box.appendChild(span);
      const width = span.getBoundingClientRect().width;
      span.remove();
      return width;
    };
    const findings: ShapingFinding[] = [];
    for (const { text, font, letterSpacing = 'normal' } of cases) {
      const face = [...font.matchAll(/HindSiliguri_(400Regular|700Bold)(?!_)/g)].pop()?.[0];
      if (!face) {
        findings.push({ text, font, width: 0, whole: 0 });
        continue;
      }
      const size = /(\d+(?:\.\d+)?px)/.exec(font)![1];
      const width = await widthIn(text, font, letterSpacing);
      const whole = await widthIn(text, `${size} "WholeBengali_${face}"`, letterSpacing);
      if (Math.abs(width - whole) > 0.5) findings.push({ text, font, width, whole });
    }
    box.remove();
    return findings;
  }, cases);
}

/**
 * Every Bengali run of every text the page draws now, in the element's own
 * font, measured against the whole face: what a player reads is whole.
 */
export async function measureShapingOnScreen(page: Page): Promise<ShapingFinding[]> {
  const cases = await page.evaluate((run) => {
    const found = new Map<string, { text: string; font: string; letterSpacing: string }>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || element.closest('[aria-hidden="true"]') || element.getClientRects().length === 0)
        continue;
      const style = getComputedStyle(element);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      for (const [text] of (node.textContent ?? '').matchAll(new RegExp(run, 'g'))) {
        found.set(`${font}|${style.letterSpacing}|${text}`, {
          text,
          font,
          letterSpacing: style.letterSpacing,
        });
      }
    }
    return [...found.values()];
  }, bengaliRun);
  return measureShaping(page, cases);
}
