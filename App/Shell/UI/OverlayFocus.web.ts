import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** What a keyboard or a screen reader takes as a control: a field, a button, a link. */
const controls = 'input, textarea, select, button, a[href], [role="button"], [role="link"], [role="tab"]';

/** The overlay's first control that takes the focus (not disabled, not out of the Tab order). */
function firstControl(box: HTMLElement): HTMLElement | null {
  for (const element of Array.from(box.querySelectorAll<HTMLElement>(controls))) {
    if (element.getAttribute('tabindex') === '-1' || element.getAttribute('aria-disabled') === 'true')
      continue;
    if ((element as HTMLInputElement).disabled || element.closest('[aria-hidden="true"]')) continue;
    return element;
  }
  return null;
}

let names = 0;

/**
 * A dialog without a name of its own is named by its first text: its title,
 * or the message of a dialog that has none ("OK" of a warning names nothing).
 */
function nameByFirstText(box: HTMLElement): void {
  if (box.hasAttribute('aria-label') || box.hasAttribute('aria-labelledby')) return;
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.textContent?.trim() && !node.parentElement?.closest(controls + ', [aria-hidden="true"]')
        ? NodeFilter.FILTER_ACCEPT
        : NodeFilter.FILTER_REJECT,
  });
  const text = walker.nextNode()?.parentElement;
  if (!text) return;
  if (!text.id) text.id = 'overlay-name-' + ++names;
  box.setAttribute('aria-labelledby', text.id);
}

/**
 * A dialog or sheet takes the focus as it opens (its first control, or the
 * overlay itself when it has none) and gives it back to what had it before
 * (the control that opened it) as it closes, unless the focus went elsewhere
 * meanwhile. The overlay is named for screen readers by its first text.
 */
export function useOverlayFocus(overlay: RefObject<View | null>, leaving: boolean): void {
  const opener = useRef<Element | null>(null);
  const givenBack = useRef(false);
  useEffect(() => {
    opener.current = document.activeElement;
    const box = overlay.current as unknown as HTMLElement | null;
    if (!box) return;
    const enter = (): boolean => {
      if (!box.textContent?.trim()) return false;
      nameByFirstText(box);
      if (box.contains(document.activeElement)) return true;
      const first = firstControl(box);
      if (first) first.focus();
      else {
        box.tabIndex = -1;
        box.focus();
      }
      return true;
    };
    // Once the overlay is laid out; a view still being fetched is entered when it has come.
    let watcher: MutationObserver | undefined;
    const frame = requestAnimationFrame(() => {
      if (enter()) return;
      watcher = new MutationObserver(() => {
        if (enter()) watcher?.disconnect();
      });
      watcher.observe(box, { childList: true, subtree: true, characterData: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      watcher?.disconnect();
    };
  }, [overlay]);
  const giveBack = () => {
    if (givenBack.current) return;
    givenBack.current = true;
    const box = overlay.current as unknown as HTMLElement | null;
    const back = opener.current;
    const active = document.activeElement;
    const focusInOverlay = !active || active === document.body || !!box?.contains(active);
    if (focusInOverlay && back instanceof HTMLElement && back.isConnected) back.focus();
  };
  useEffect(() => {
    if (!leaving) return;
    // After the commit that lifts `inert` from what lies below.
    const frame = requestAnimationFrame(giveBack);
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => () => giveBack(), []);
}
