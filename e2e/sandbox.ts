import { expect, type Page } from '@playwright/test';

import type { Fault, LoggedRequest } from '../sandbox/server';

/** The sandbox of this run (started by the global set-up). */
export const sandboxUrl = () => {
  const url = process.env.SANDBOX_URL;
  if (!url) throw new Error('SANDBOX_URL is not set: run the browser tests through Playwright');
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

/** Changes the operator's app state ("maintenance", "version_name", the notice, ...). */
export const setAppData = (data: Record<string, string>) => control('POST', 'app-data', data);

/** Changes a player (for example `{ account_status: 'false' }` bans them). */
export const setPlayer = (phone: string, data: Record<string, unknown>) =>
  control('POST', `players/${phone}`, data);

/** What the app sent, oldest first; `path` keeps only one endpoint. */
export async function receivedRequests(path?: string): Promise<LoggedRequest[]> {
  const all = (await control('GET', 'requests')) as LoggedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/** Opens the app at its first route with an empty local store. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(sandboxUrl());
}
