import { type Page } from '@playwright/test';

import { acknowledgeReceipt, onTop, openSignedInHome } from './appPage';
import { receivedRequests, resetSandbox, setAppData } from './sandbox';
import { expect, test } from './test';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

const offlineLine = (page: Page) =>
  page.getByText('You are offline. Check your connection.', { exact: true }).filter({ visible: true });
const sent = async (path: string) => (await receivedRequests(path)).length;

test('offline, a deposit sends nothing and says so at once; back online the line goes and VERIFY sends', async ({
  page,
  context,
}) => {
  await openSignedInHome(page);
  await expect(offlineLine(page)).toHaveCount(0);
  await context.setOffline(true);
  // The home's line, under its app bar.
  await expect(offlineLine(page)).toHaveCount(1);
  await context.setOffline(false);
  await expect(offlineLine(page)).toHaveCount(0);

  await page.getByLabel(/^Balance/).click();
  await page.getByLabel('DEPOSIT').click();
  await expect(onTop(page, 'Deposit')).toHaveCount(1);
  await page.getByLabel('Nagad').click();
  await page.getByLabel('Sender Phone Number:').fill('01712345678');
  await page.getByLabel('Amount').fill('150');
  await context.setOffline(true);
  await expect(offlineLine(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(
    page.getByText('You are offline: nothing was sent. Check your connection and try again.'),
  ).toBeVisible();
  // Nothing went out, nothing is under way: the form is there to send again.
  await expect(page.getByText('Sending...')).toHaveCount(0);
  expect(await sent('send_deposit_request.php')).toBe(0);
  await expect(page.getByLabel('Amount')).toHaveValue('150');

  await context.setOffline(false);
  await expect(offlineLine(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await acknowledgeReceipt(page);
  const requests = await receivedRequests('send_deposit_request.php');
  expect(requests).toHaveLength(1);
  expect(requests[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
});

test('a load that failed offline keeps its RETRY when the network is back, and loads only when tapped', async ({
  page,
  context,
}) => {
  await openSignedInHome(page);
  await page.getByLabel(/^Balance/).click();
  await expect(onTop(page, 'Mini Statements')).toHaveCount(1);
  await context.setOffline(true);
  await expect(offlineLine(page)).toHaveCount(1);
  await page.getByText('See all...').click();
  const failed = page.getByText(
    'The statements could not be loaded: a request you sent may not be shown yet.',
  );
  await expect(failed).toBeVisible();
  await expect(offlineLine(page)).toHaveCount(1);
  const loads = await sent('fetchTransactionsHistory.php');

  await context.setOffline(false);
  await expect(offlineLine(page)).toHaveCount(0);
  await expect(failed).toBeVisible();
  expect(await sent('fetchTransactionsHistory.php')).toBe(loads);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByRole('radio', { name: 'All, 6', exact: true })).toBeChecked();
  expect(await sent('fetchTransactionsHistory.php')).toBe(loads + 1);
});
