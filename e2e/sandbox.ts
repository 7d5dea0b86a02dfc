import { expect, type Locator, type Page } from '@playwright/test';

import type { Fault, LoggedRequest } from '../sandbox/server';

/** The sandbox of this worker (the global set-up starts one for each). */
export const sandboxUrl = () => {
  const urls = process.env.SANDBOX_URLS?.split(' ');
  if (!urls) throw new Error('SANDBOX_URLS is not set: run the browser tests through Playwright');
  const url = urls[Number(process.env.TEST_PARALLEL_INDEX ?? 0)];
  if (!url) throw new Error(`No sandbox for worker ${process.env.TEST_PARALLEL_INDEX}`);
  return url;
};

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${sandboxUrl()}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status, `sandbox control ${path}`).toBe(200);
  return response.json();
}

/** Back to the seed: state, request log and faults. */
export const resetSandbox = () => control('POST', 'reset');

/** Scripts an answer (status, raw body, charset, delay, dropped connection) for the next requests to an endpoint. */
export const scriptFault = (fault: Fault) => control('POST', 'faults', fault);

/** Drops every scripted fault still waiting. */
export const clearFaults = () => control('DELETE', 'faults');

/** Changes the operator's app state ("maintenance", "version_name", the notice, ...). */
export const setAppData = (data: Record<string, string>) => control('POST', 'app-data', data);

/** Changes a player (for example `{ account_status: 'false' }` bans them). */
export const setPlayer = (phone: string, data: Record<string, unknown>) =>
  control('POST', `players/${phone}`, data);

/** The operator settles the player's newest pending deposit or withdrawal. */
export const settleRequest = (phone: string, decision: 'approve' | 'reject') =>
  control('POST', `players/${phone}/settle`, { decision });

/** What the app sent, oldest first; `path` keeps only one endpoint. */
export async function receivedRequests(path?: string): Promise<LoggedRequest[]> {
  const all = (await control('GET', 'requests')) as LoggedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/** A text on the screen on top, once the page below has stopped being drawn. */
export const onTop = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : {}).filter({ visible: true });

/** The returning player of the seed ("Rahim Uddin"). */
export const returningPlayer = '01711000001';

/**
 * Opens the app as a signed-in player of the seed (`player`, the returning
 * player unless told) on the home's dashboard: the splash confirms the stored
 * token and "/home" comes up. With `closeNotice`, the operator's notice shows
 * over the dashboard first and is closed with its X; without it the notice is
 * left as it comes (flows that do not want it turn it off at the operator).
 * Gives the token the app holds.
 */
export async function openSignedInHome(
  page: Page,
  { player = returningPlayer, closeNotice = false }: { player?: string; closeNotice?: boolean } = {},
): Promise<string> {
  const token = await signedInToken(player);
  await openAppWithStore(page, { token });
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
  if (closeNotice) {
    await expect(page.getByText('NOTICE')).toBeVisible();
    await page.getByLabel('Close notice').click();
    await expect(page.getByText('NOTICE')).toHaveCount(0);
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
export async function pullDown(page: Page): Promise<void> {
  const box = await restingBox(page.getByTestId('refresh-area').first());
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

/** The code of the latest OTP request for a phone (the sandbox sends no SMS). */
export async function latestOtp(phone: string): Promise<string> {
  const { code } = (await control('GET', `otp/${phone}`)) as { code: string | null };
  if (!code) throw new Error(`No OTP was requested for ${phone}`);
  return code;
}

/** What the operator holds for a player: its record (balances) and its transaction rows, oldest first. */
export const operatorRecord = (phone: string) =>
  control('GET', `players/${phone}`) as Promise<{
    player: Record<string, string>;
    transactions: Record<string, string>[];
  }>;

/** The screenshots the operator stored. */
export const storedUploads = () => control('GET', 'uploads') as Promise<{ roomId: string }[]>;

/** A token of a signed-in player, as an earlier run of the app would have stored it. */
export async function signedInToken(phone: string): Promise<string> {
  return ((await control('POST', `players/${phone}/sign-in`)) as { token: string }).token;
}

/** Opens the app as if an earlier run had stored these values. */
export async function openAppWithStore(page: Page, stored: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`tarvelle.${key}`, JSON.stringify(value));
  }, stored);
  await page.goto(sandboxUrl());
}

/** Sets what the home shows: banners (`image` of the sandbox's, or any `image_url`) and game modes. */
export const setHome = (home: {
  banners?: { image?: string; image_url?: string; launch_url: string }[];
  gameModes?: { game: string; match_type: string; total_active_matches?: string }[];
}) => control('POST', 'home', home);

/** Adds raw transactions for a player (newest last) and `count` generated older ones. */
export const addTransactions = (
  phone: string,
  body: { records?: Record<string, unknown>[]; count?: number },
) => control('POST', `transactions/${phone}`, body);

type SandboxChannel = { name: string; logo: string; number?: string; minimum?: unknown };

/** Sets the deposit and payout channels (`logo` names a picture the sandbox serves: bkash, nagad, rocket). */
export const setChannels = (channels: {
  paymentMethods?: SandboxChannel[];
  withdrawMethods?: SandboxChannel[];
}) => control('POST', 'channels', channels);

/**
 * The longest content an operator may send: long names, long Bengali texts, figures of many digits,
 * texts of 1,500 characters (the notice, the maintenance reason, the update's line) and codes of 22
 * characters (room codes, referral codes).
 */
export const setLongContent = (content: {
  names?: boolean;
  bengali?: boolean;
  figures?: boolean;
  texts?: boolean;
  codes?: boolean;
}) => control('POST', 'long-content', content);

/** `true`: the operator ignores "Idempotency-Key" and handles every request, a repeat too (until the next reset). */
export const ignoreRequestKeys = (ignored: boolean) => control('POST', 'request-keys', { ignored });

/** Changes a match at the operator's (its time, room code, participants...), as the operator's panel does. */
export const setMatch = (id: string, fields: Record<string, unknown>) =>
  control('POST', `matches/${id}`, fields);

/**
 * A time `fromNowMs` from now as the operator writes it, in Bangladesh time
 * ("2026-12-20 21:05:00", whole minutes), and its clock as a card shows it.
 */
export function operatorTimeFromNow(fromNowMs: number): { time: string; clock: string } {
  const local = new Date(Math.floor((Date.now() + fromNowMs) / 60_000) * 60_000 + 6 * 3_600_000);
  const hour = local.getUTCHours();
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    time: local.toISOString().slice(0, 19).replace('T', ' '),
    clock: `${two(hour % 12 === 0 ? 12 : hour % 12)}:${two(local.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`,
  };
}

/** The returning player joined to match 101 ("Evening Classic"), starting `fromNowMs` from now, no room code yet. */
export async function joinedMatchStarting(fromNowMs: number): Promise<{ clock: string }> {
  const { time, clock } = operatorTimeFromNow(fromNowMs);
  await setMatch('101', { time, room_id: '0', participants: ['01711000002', returningPlayer] });
  return { clock };
}
