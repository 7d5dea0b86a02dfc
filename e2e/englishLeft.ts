import type { Page } from '@playwright/test';

/**
 * English left on a screen drawn in Bengali: every text the page draws and
 * every name it announces (a control's label, a field's hint, a picture's
 * description) is read, the words allowed by name are taken out, and a text
 * with a Latin word of two letters or more left is a finding. What may stay in
 * Latin letters (the operator's words, brand and channel names, codes, the
 * English patterns of dates and times) is listed with its reason by the caller.
 */

/** Words a Bengali screen may draw in Latin letters, with the reason. */
export type EnglishException = { text: RegExp; why: string };

type Read = { text: string; where: string };

/** Every text the page draws and every name it announces, as it shows them now (runs in the page). */
function readTexts(): Read[] {
  const read: Read[] = [];
  const shown = (el: Element) => {
    if (el.getClientRects().length === 0) return false;
    for (let a: Element | null = el; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return true;
  };
  const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(el.tagName) || !shown(el)) continue;
    const drawn = clean(
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join(''),
    );
    if (drawn) read.push({ text: drawn, where: 'drawn' });
    for (const attribute of ['aria-label', 'placeholder', 'alt', 'title']) {
      const named = clean(el.getAttribute(attribute) ?? '');
      if (named) read.push({ text: named, where: attribute });
    }
  }
  return read;
}

/** What is left of a text once the allowed words are taken out (each pattern read on the whole text). */
export function withoutAllowed(text: string, allowed: EnglishException[]): string {
  const covered = new Array<boolean>(text.length).fill(false);
  for (const { text: pattern } of allowed) {
    const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
    for (const match of text.matchAll(new RegExp(pattern.source, flags)))
      for (let i = match.index; i < match.index + match[0].length; i += 1) covered[i] = true;
  }
  return text
    .split('')
    .map((char, i) => (covered[i] ? ' ' : char))
    .join('');
}

/** A Latin word of two letters or more: English, unless allowed. */
const latinWord = /[A-Za-z]{2,}/;

/** The texts of the page, drawn or announced, that keep English once the allowed words are out. */
export async function englishLeft(page: Page, allowed: EnglishException[]): Promise<string[]> {
  const findings = new Set<string>();
  for (const { text, where } of await page.evaluate(readTexts)) {
    const rest = withoutAllowed(text, allowed);
    const words = rest.match(new RegExp(latinWord.source, 'g'));
    if (words) findings.add(`${where} "${text.slice(0, 80)}" keeps English: ${words.join(' ')}`);
  }
  return [...findings];
}
