// The sandbox's control client: the test controls of this worker's sandbox ("/__sandbox/…"), which
// reset the operator's state, script faults, change what the operator holds and read what the app sent.
// What the tests do on the app's page is in appPage.ts.
import { expect } from '@playwright/test';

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

/** The returning player of the seed ("Rahim Uddin"). */
export const returningPlayer = '01711000001';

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
