import type { Page } from '@playwright/test';

import { decodePicture, worstContrast } from './pixels';

/**
 * What a player sees, measured in the page: every text's contrast over what
 * is painted under it, every control's touch area, and every text or control
 * that the screen's edge, its own box or a neighbour cuts. Each vertical list
 * is scrolled through, so that what is below the fold is measured too.
 * Placeholders are measured as texts, and a grouped number (01711-000002) that
 * breaks across lines is cut.
 */
export type LayoutFinding = { check: 'contrast' | 'touch' | 'cut' | 'covered' | 'picture'; detail: string };

/**
 * The mark a view puts on a box whose texts are drawn over a picture (a header
 * on the game's card picture): each such text is measured against the
 * picture's pixels under it. A text over a picture outside such a box is a
 * finding.
 */
export const overPictureMark = 'text-over-picture';

type Box = { left: number; top: number; right: number; bottom: number };

/** A text over a marked picture, to be measured against the pixels under its glyphs. */
type PixelProbe = { id: string; colour: [number, number, number, number]; needed: number; box: Box };

type Measured = {
  key: string;
  check: LayoutFinding['check'] | 'clear';
  detail: string;
  text: string;
  probe?: PixelProbe;
};

/** One pass over what the window shows now (runs in the page). */
function measureInPage(mark: string): Measured[] {
  const found: Measured[] = [];
  let probes = 0;
  const width = window.innerWidth;
  const height = window.innerHeight;
  type Rgba = [number, number, number, number];
  const parse = (colour: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(colour);
    if (!m) return null;
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3] + under[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const c = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [la, lb] = [luminance(a), luminance(b)];
    return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  };
  const hex = (c: Rgba) =>
    `#${c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')}`;
  const shown = (el: Element) => {
    if (el.getClientRects().length === 0) return false;
    for (let a: Element | null = el; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return true;
  };
  /** The outermost positioned frame an element is drawn in (a page, a dialog, a sheet, a message). */
  const layerOf = (el: Element) => {
    let layer: Element = document.body;
    for (let a: Element | null = el; a; a = a.parentElement) {
      const p = getComputedStyle(a).position;
      if (p === 'absolute' || p === 'fixed') layer = a;
    }
    return layer;
  };
  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  /**
   * The part of a box the player sees: clipped by every ancestor that clips,
   * and by the window. `cut` names what cuts it where nothing scrolls it into view.
   */
  const visiblePart = (el: Element, box: Box): { part: Box | null; cut: string | null } => {
    let part = { ...box };
    let cut: string | null = null;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      const clipsX = cs.overflowX !== 'visible';
      const clipsY = cs.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const r = a.getBoundingClientRect();
      const scrollsX = /auto|scroll/.test(cs.overflowX) && a.scrollWidth > a.clientWidth + 1;
      const scrollsY = /auto|scroll/.test(cs.overflowY) && a.scrollHeight > a.clientHeight + 1;
      if (clipsX) {
        if (!scrollsX && !cut && (part.left < r.left - 1 || part.right > r.right + 1)) cut = 'its frame';
        part = { ...part, left: Math.max(part.left, r.left), right: Math.min(part.right, r.right) };
      }
      if (clipsY) {
        if (!scrollsY && !cut && (part.top < r.top - 1 || part.bottom > r.bottom + 1)) cut = 'its frame';
        part = { ...part, top: Math.max(part.top, r.top), bottom: Math.min(part.bottom, r.bottom) };
      }
      if (part.right - part.left < 1 || part.bottom - part.top < 1) return { part: null, cut: null };
    }
    if (!cut && (part.left < -1 || part.right > width + 1 || part.top < -1 || part.bottom > height + 1))
      cut = "the screen's edge";
    part = {
      left: Math.max(part.left, 0),
      right: Math.min(part.right, width),
      top: Math.max(part.top, 0),
      bottom: Math.min(part.bottom, height),
    };
    if (part.right - part.left < 1 || part.bottom - part.top < 1) return { part: null, cut: null };
    return { part, cut };
  };
  const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
  /** Whether the player sees the element at a point, not a dialog, a sheet or a page over it. */
  const onTop = (el: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && related(hit, el);
  };
  const nameOf = (el: Element) =>
    (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('placeholder') || '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 48);
  const faceWeight = (cs: CSSStyleDeclaration) => {
    const m = /_(\d{3})/.exec(cs.fontFamily);
    return m ? Number(m[1]) : Number(cs.fontWeight) || 400;
  };

  /**
   * The contrast of a text of `textColour` over what is painted under the
   * middle of `part`: its own and its ancestors' backgrounds, a band of a
   * gradient, a chip; over a picture, the pixels under it are read later.
   */
  const judge = (el: Element, text: string, textColour: string, part: Box, cs: CSSStyleDeclaration) => {
    const cx = (part.left + part.right) / 2;
    const cy = (part.top + part.bottom) / 2;
    let colour = parse(textColour);
    if (!colour) return;
    let opacity = 1;
    for (let a: Element | null = el; a; a = a.parentElement) opacity *= Number(getComputedStyle(a).opacity);
    colour = [colour[0], colour[1], colour[2], colour[3] * opacity];
    // What is painted under it: its own and its ancestors' backgrounds down to the first opaque one,
    // unless a picture lies between (an image, or a background picture, drawn above that one).
    const layers: Rgba[] = [];
    let opaque: Element | null = null;
    let gradients: Rgba[] = [];
    for (let a: Element | null = el; a; a = a.parentElement) {
      const acs = getComputedStyle(a);
      if (/gradient/.test(acs.backgroundImage)) {
        gradients = (acs.backgroundImage.match(/rgba?\([^)]+\)/g) ?? []).map((c) => parse(c)!);
        opaque = a;
        break;
      }
      const bg = parse(acs.backgroundColor);
      if (bg && bg[3] > 0) {
        layers.push(bg);
        if (bg[3] >= 1) {
          opaque = a;
          break;
        }
      }
    }
    const stack = document.elementsFromPoint(cx, cy);
    const below = stack.slice(stack.indexOf(el) + 1);
    const opaqueAt = opaque ? below.indexOf(opaque) : -1;
    // What is painted between the text and that background (a band of a gradient, a chip, a picture)
    // counts first.
    let picture = false;
    const painted: Rgba[] = [];
    let settled = false;
    for (const [index, under] of below.entries()) {
      if (el.contains(under)) continue;
      if (opaqueAt >= 0 && index >= opaqueAt) break;
      if (opaque && opaqueAt < 0 && !opaque.contains(under)) continue;
      const ucs = getComputedStyle(under);
      if (
        ['IMG', 'CANVAS', 'VIDEO'].includes(under.tagName) ||
        under instanceof SVGElement ||
        /url\(/.test(ucs.backgroundImage)
      ) {
        picture = true;
        break;
      }
      const bg = parse(ucs.backgroundColor);
      if (bg && bg[3] > 0 && !under.contains(el)) {
        painted.push(bg);
        if (bg[3] >= 1) {
          settled = true;
          break;
        }
      }
    }
    if (settled) {
      layers.length = 0;
      layers.push(...painted);
      gradients = [];
    }
    const size = Number.parseFloat(cs.fontSize);
    // An icon's glyph (the private use area) in a control is a part of it: 3:1 as any part of a
    // control. An icon outside a control is a decoration.
    const icon = /^[\uE000-\uF8FF\s]+$/.test(text);
    if (icon && !el.closest('[role="button"],[role="link"],[role="tab"],a,button')) return;
    const large = size >= 24 || (size >= 18.66 && faceWeight(cs) >= 700);
    const needed = large || icon ? 3 : 4.5;
    if (picture) {
      if (!el.closest(`[data-testid="${mark}"]`)) {
        found.push({
          key: `picture ${text}`,
          check: 'picture',
          text,
          detail: `"${text}" is drawn over a picture that its view does not mark`,
        });
        return;
      }
      // Measured against the picture's pixels once they are read (`measureLayout`).
      const id = String(probes);
      probes += 1;
      el.setAttribute('data-sweep-probe', id);
      found.push({
        key: `picture ${text}`,
        check: 'clear',
        text,
        detail: `"${text}"`,
        probe: { id, colour, needed, box: part },
      });
      return;
    }
    const bases: Rgba[] = gradients.length > 0 ? gradients : [[255, 255, 255, 1]];
    let worst = 21;
    let worstPair = '';
    for (const base of bases) {
      let background: Rgba = [base[0], base[1], base[2], 1];
      if (gradients.length > 0) background = over(base, [0, 0, 0, 1]);
      if (gradients.length === 0 && layers.length > 0 && layers[layers.length - 1][3] >= 1)
        background = layers[layers.length - 1];
      for (const layer of [...layers].reverse()) if (layer[3] < 1) background = over(layer, background);
      const drawn = over(colour, background);
      const r = ratio(drawn, background);
      if (r < worst) {
        worst = r;
        worstPair = `${hex(drawn)} on ${hex(background)}`;
      }
    }
    if (worst < needed - 0.005)
      found.push({
        key: `contrast ${text}`,
        check: 'contrast',
        text,
        detail: `${icon ? 'an icon' : `"${text}"`} reads ${worst.toFixed(2)}:1 (${worstPair}, ${size}px${large ? ', large' : ''}), under ${needed}:1`,
      });
  };

  // Texts: every element with a text of its own.
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const nodes = Array.from(el.childNodes).filter(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    if (nodes.length === 0 || !shown(el)) continue;
    const text = nodes
      .map((n) => n.textContent)
      .join('')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 48);
    const range = document.createRange();
    let glyphs: Box | null = null;
    for (const node of nodes) {
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        if (r.width === 0 || r.height === 0) continue;
        glyphs = glyphs
          ? {
              left: Math.min(glyphs.left, r.left),
              top: Math.min(glyphs.top, r.top),
              right: Math.max(glyphs.right, r.right),
              bottom: Math.max(glyphs.bottom, r.bottom),
            }
          : boxOf(r);
      }
    }
    if (!glyphs) continue;
    const own = el.getBoundingClientRect();
    const ownStyle = getComputedStyle(el);
    const clipsItself = ownStyle.overflowX !== 'visible' || ownStyle.overflowY !== 'visible';
    const shortened = ownStyle.textOverflow === 'ellipsis' || ownStyle.webkitLineClamp !== 'none';
    // A text that ends in an ellipsis is shortened on purpose: what it shows is its own box.
    if (clipsItself)
      glyphs = {
        left: Math.max(glyphs.left, own.left),
        right: Math.min(glyphs.right, own.right),
        top: Math.max(glyphs.top, own.top),
        bottom: Math.min(glyphs.bottom, own.bottom),
      };
    const { part, cut } = visiblePart(el, glyphs);
    if (!part) continue;
    const cx = (part.left + part.right) / 2;
    const cy = (part.top + part.bottom) / 2;
    // Behind a dialog or a sheet: not what the player reads now.
    if (!onTop(el, cx, cy)) continue;
    if (cut) found.push({ key: `cut ${text}`, check: 'cut', text, detail: `"${text}" is cut by ${cut}` });
    const block = ownStyle.display !== 'inline';
    if (block && el.scrollWidth > el.clientWidth + 1 && !(clipsItself && shortened))
      found.push({
        key: `out ${text}`,
        check: 'cut',
        text,
        detail: `"${text}" ${clipsItself ? 'is cut by its own box' : 'runs out of its box'}`,
      });
    const inset = (a: number, b: number) => a + (b - a) * 0.15;
    let coveredAt = false;
    for (const [x, y] of [
      [inset(part.left, part.right), cy],
      [inset(part.right, part.left), cy],
    ]) {
      const hit = document.elementFromPoint(x, y);
      if (hit && !related(hit, el) && layerOf(hit) === layerOf(el) && !hit.closest('[aria-hidden="true"]')) {
        found.push({
          key: `covered ${text}`,
          check: 'covered',
          text,
          detail: `"${text}" is covered by ${hit.tagName.toLowerCase()} "${nameOf(hit)}"`,
        });
        coveredAt = true;
        break;
      }
    }
    if (!coveredAt) found.push({ key: `covered ${text}`, check: 'clear', text, detail: '' });
    // A grouped number (01711-000002) is one piece: it never breaks across lines.
    for (const node of nodes) {
      for (const m of (node.textContent ?? '').matchAll(/\d+(?:-\d+)+/g)) {
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
        if (lines.some((a) => lines.some((b) => b.top >= a.bottom - 1)))
          found.push({ key: `broken ${m[0]}`, check: 'cut', text, detail: `"${m[0]}" breaks across lines` });
      }
    }
    if (el.closest('[aria-disabled="true"]')) continue;
    judge(el, text, getComputedStyle(el).color, part, getComputedStyle(el));
  }

  // Placeholders: the hint of an empty field, over the field's background.
  for (const el of Array.from(document.body.querySelectorAll('input[placeholder],textarea[placeholder]'))) {
    const field = el as HTMLInputElement;
    if (field.value !== '' || field.placeholder.trim() === '' || !shown(el)) continue;
    const { part } = visiblePart(el, boxOf(el.getBoundingClientRect()));
    if (!part || !onTop(el, (part.left + part.right) / 2, (part.top + part.bottom) / 2)) continue;
    const text = field.placeholder.replace(/\s+/g, ' ').trim().slice(0, 48);
    judge(el, text, getComputedStyle(el, '::placeholder').color, part, getComputedStyle(el));
  }

  // Controls: their touch area, and neighbours whose areas overlap.
  const controls = Array.from(
    document.body.querySelectorAll(
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="switch"],[role="radio"],a[href],button,input,textarea,select',
    ),
  ).filter((el) => {
    if (!shown(el) || (el as HTMLInputElement).type === 'file') return false;
    const { part } = visiblePart(el, boxOf(el.getBoundingClientRect()));
    if (!part) return false;
    return onTop(el, (part.left + part.right) / 2, (part.top + part.bottom) / 2);
  });
  for (const el of controls) {
    const r = el.getBoundingClientRect();
    const name = nameOf(el);
    const { cut } = visiblePart(el, boxOf(r));
    if (cut)
      found.push({
        key: `cut control ${name}`,
        check: 'cut',
        text: name,
        detail: `control "${name}" is cut by ${cut}`,
      });
    if (r.width < 47.5 || r.height < 47.5)
      found.push({
        key: `touch ${name}`,
        check: 'touch',
        text: name,
        detail: `control "${name}" is ${Math.round(r.width)} x ${Math.round(r.height)}`,
      });
  }
  const parts = controls.map((el) => visiblePart(el, boxOf(el.getBoundingClientRect())).part!);
  for (let i = 0; i < controls.length; i += 1)
    for (let j = i + 1; j < controls.length; j += 1) {
      const [a, b] = [controls[i], controls[j]];
      if (related(a, b)) continue;
      const [ra, rb] = [parts[i], parts[j]];
      const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      const key = `overlap ${nameOf(a)} ${nameOf(b)}`;
      if (w > 1 && h > 1)
        found.push({
          key,
          check: 'touch',
          text: nameOf(a),
          detail: `touch areas of "${nameOf(a)}" and "${nameOf(b)}" overlap`,
        });
      else found.push({ key, check: 'clear', text: '', detail: '' });
    }
  return found;
}

/** Every vertical list that scrolls, marked so that the test can scroll it step by step. */
function markScrollers(): number {
  let count = 0;
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const cs = getComputedStyle(el);
    if (
      /auto|scroll/.test(cs.overflowY) &&
      el.scrollHeight > el.clientHeight + 1 &&
      el.getClientRects().length > 0
    ) {
      el.setAttribute('data-sweep-scroller', String(count));
      count += 1;
    }
  }
  return count;
}

/**
 * The lowest contrast of a probed text over the pixels under its glyphs: the
 * text made see-through for a moment, its box's screenshot read pixel by pixel.
 */
async function measureOverPicture(page: Page, probe: PixelProbe): Promise<number> {
  const text = page.locator(`[data-sweep-probe="${probe.id}"]`);
  await text.evaluate((el) => {
    (el as HTMLElement).style.setProperty('-webkit-text-fill-color', 'transparent');
    (el as HTMLElement).style.setProperty('text-shadow', 'none');
  });
  try {
    const { left, top, right, bottom } = probe.box;
    const shot = await page.screenshot({
      clip: { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) },
      scale: 'css',
    });
    return worstContrast(probe.colour, await decodePicture(shot)).ratio;
  } finally {
    await text.evaluate((el) => {
      (el as HTMLElement).style.removeProperty('-webkit-text-fill-color');
      (el as HTMLElement).style.removeProperty('text-shadow');
      el.removeAttribute('data-sweep-probe');
    });
  }
}

/**
 * Measures the page as it is, then each of its vertical lists scrolled step
 * by step to its end (and back to where it was). A text over a picture is
 * measured against the pixels under it where its view marks it
 * (`overPictureMark`), and is a finding elsewhere.
 */
export async function measureLayout(page: Page): Promise<LayoutFinding[]> {
  const seen = new Map<string, Measured>();
  // A text or a pair of controls that a list, once scrolled, shows clear of what covered it (a
  // floating button over the list) is not covered: the player scrolls it out.
  const clear = new Set<string>();
  const take = async (list: Measured[]) => {
    for (const m of list) {
      if (m.probe) {
        const ratio = await measureOverPicture(page, m.probe);
        const key = `contrast ${m.text}`;
        if (ratio < m.probe.needed - 0.005 && !seen.has(key))
          seen.set(key, {
            key,
            check: 'contrast',
            text: m.text,
            detail: `${m.detail} reads ${ratio.toFixed(2)}:1 over the picture's pixels under it, under ${m.probe.needed}:1`,
          });
      } else if (m.check === 'clear') clear.add(m.key);
      else if (!seen.has(m.key)) seen.set(m.key, m);
    }
  };
  await take(await page.evaluate(measureInPage, overPictureMark));
  const scrollers = await page.evaluate(markScrollers);
  for (let i = 0; i < scrollers; i += 1) {
    const scroller = page.locator(`[data-sweep-scroller="${i}"]`);
    const start = await scroller.evaluate((el) => el.scrollTop);
    for (let step = 0; step < 40; step += 1) {
      const moved = await scroller.evaluate(async (el) => {
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight * 0.8;
        await new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        );
        return el.scrollTop !== before;
      });
      if (!moved) break;
      await take(await page.evaluate(measureInPage, overPictureMark));
    }
    await scroller.evaluate((el, top) => {
      el.scrollTop = top;
    }, start);
  }
  return [...seen.values()]
    .filter((m) => !((m.check === 'covered' || m.key.startsWith('overlap ')) && clear.has(m.key)))
    .map(({ check, detail }) => ({ check: check as LayoutFinding['check'], detail }));
}
