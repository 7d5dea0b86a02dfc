// What the browser tests do on the app's page: open it (fresh, with a stored session, signed in on the
// home), find what is on top, wait for it to come to rest, pull, confirm. The sandbox's own controls are
// in sandbox.ts.
import { expect, type Locator, type Page } from '@playwright/test';

import { type AppLanguage, languageKey } from './language';
import { returningPlayer, sandboxUrl, signedInToken } from './sandbox';
import { sayIn } from './texts';

/** A text on the screen on top, once the page below has stopped being drawn. */
export const onTop = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : {}).filter({ visible: true });

/**
 * Opens the app as a signed-in player of the seed (`player`, the returning
 * player unless told) on the home's dashboard, in `language` (English unless
 * told): the splash confirms the stored token and "/home" comes up. With
 * `closeNotice`, the operator's notice shows over the dashboard first and is
 * closed with its X; without it the notice is left as it comes (flows that do
 * not want it turn it off at the operator). Gives the token the app holds.
 */
export async function openSignedInHome(
  page: Page,
  {
    player = returningPlayer,
    closeNotice = false,
    language = 'en',
  }: { player?: string; closeNotice?: boolean; language?: AppLanguage } = {},
): Promise<string> {
  const token = await signedInToken(player);
  await openAppWithStore(page, language === 'bn' ? { token, [languageKey]: 'bn' } : { token });
  const say = sayIn(language);
  await expect(page.getByText(say('GAMES & MODES'))).toBeVisible();
  if (closeNotice) {
    await expect(page.getByText(say('NOTICE'))).toBeVisible();
    await page.getByLabel(say('Close notice')).click();
    await expect(page.getByText(say('NOTICE'))).toHaveCount(0);
  }
  return token;
}

/** The back arrow of the page on top, once the page below has stopped being drawn. */
export async function backOnTop(page: Page): Promise<void> {
  const arrow = page.getByLabel('Back').filter({ visible: true });
  await expect(arrow).toHaveCount(1);
  await arrow.click();
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where a thing that may be moving (sliding in, growing, scrolling) comes to
 * rest: its box once it is the same two animation frames apart, and the same
 * on two reads in a row.
 */
export async function restingBox(locator: Locator): Promise<Box> {
  let last = '';
  let box: Box | null = null;
  await expect
    .poll(
      async () => {
        box = await locator.evaluate(
          (element) =>
            new Promise<Box | null>((resolve) => {
              const read = () => {
                const { x, y, width, height } = element.getBoundingClientRect();
                return { x, y, width, height };
              };
              const before = read();
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const after = read();
                  resolve(JSON.stringify(before) === JSON.stringify(after) ? after : null);
                }),
              );
            }),
        );
        const read = JSON.stringify(box);
        const agreed = box !== null && read === last;
        last = read;
        return agreed;
      },
      { message: `${String(locator)} comes to rest` },
    )
    .toBe(true);
  return box!;
}

/**
 * Waits until nothing on the page moves: no change to what is drawn over three
 * animation frames, and no finite animation still running (the endless ones of
 * a spinner or of a drawn icon do not count).
 */
export async function pageAtRest(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              let changed = false;
              // A looping picture (the warning's drawn icon) moves inside its own SVG for ever.
              const watch = new MutationObserver((changes) => {
                if (changes.some((change) => !(change.target instanceof SVGElement))) changed = true;
              });
              watch.observe(document.body, {
                attributes: true,
                childList: true,
                characterData: true,
                subtree: true,
              });
              const after = (frames: number) => {
                if (frames > 0) {
                  requestAnimationFrame(() => after(frames - 1));
                  return;
                }
                watch.disconnect();
                const running = document
                  .getAnimations()
                  .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
                resolve(!changed && !running);
              };
              after(3);
            }),
        ),
      { message: 'the page comes to rest' },
    )
    .toBe(true);
}

/** Pulls the list down with the mouse (the browser's pull-to-refresh). */
export async function pullDown(page: Page, area = page.getByTestId('refresh-area').first()): Promise<void> {
  const box = await restingBox(area);
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await page.mouse.up();
}

/** SEND of a transfer's confirmation ("Send ৳… to …?"), once it shows. */
export async function confirmTransfer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SEND', exact: true }).click();
}

/** OK of the done dialog, once its receipt shows (and its first moments, which take no tap, are over). */
export async function acknowledgeReceipt(page: Page): Promise<void> {
  await expect(page.getByTestId('request-receipt')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Opens the app at its first route with an empty local store. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(sandboxUrl());
}

/**
 * A screenshot as a player picks one: a real picture (one white pixel), then `size` bytes in all.
 * The browser decodes what it previews, and an undecodable one is fetched again, which the policy's
 * connect-src refuses: a player's screenshot decodes.
 */
export function screenshotBytes(size = 0): Buffer {
  const pixel = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAADElEQVQImWP4//8/AAX+Av5Y8msOAAAAAElFTkSuQmCC',
    'base64',
  );
  return Buffer.concat([pixel, Buffer.alloc(Math.max(0, size - pixel.length), 7)]);
}

/** Opens the app as if an earlier run had stored these values. */
export async function openAppWithStore(page: Page, stored: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`tarvelle.${key}`, JSON.stringify(value));
  }, stored);
  await page.goto(sandboxUrl());
}
