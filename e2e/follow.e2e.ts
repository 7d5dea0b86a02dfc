import { type Page } from '@playwright/test';

import {
  acknowledgeReceipt,
  backOnTop,
  onTop,
  openSignedInHome,
  pageAtRest,
  pullDown,
  screenshotBytes,
} from './appPage';
import {
  clearFaults,
  receivedRequests,
  resetSandbox,
  returningPlayer,
  sandboxUrl,
  scriptFault,
  setAppData,
} from './sandbox';
import { expect, test } from './test';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

async function openWallet(page: Page) {
  await page.getByLabel(/^Balance/).click();
  await expect(onTop(page, 'Mini Statements')).toHaveCount(1);
}

/** Back to the page below, once the page on top has come to rest. */
async function settle(decision: 'approve' | 'reject') {
  const response = await fetch(`${sandboxUrl()}/__sandbox/players/${returningPlayer}/settle`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ decision }),
  });
  expect(response.status).toBe(200);
}

test('a deposit is followed from "Requests under way" to its approval, told once', async ({ page }) => {
  await openSignedInHome(page);
  await openWallet(page);
  await page.getByLabel('DEPOSIT').click();
  await expect(onTop(page, 'Deposit')).toHaveCount(1);
  await page.getByLabel('Sender Phone Number:').fill('01712345678');
  await page.getByLabel('Amount').fill('150');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await acknowledgeReceipt(page);
  await expect(onTop(page, 'All Statements')).toHaveCount(1);
  await backOnTop(page);
  await backOnTop(page);
  const card = page.getByTestId('requests-under-way').filter({ visible: true });
  await expect(card.getByText('Deposit via bKash')).toHaveCount(1);
  // The operator's times have whole minutes: a request of a few seconds ago may read as a minute ago.
  await expect(card.getByText(/^sent (just now|1 min ago)$/)).toBeVisible();
  await settle('approve');
  await backOnTop(page);
  await openWallet(page);
  const told = page.getByText('Your Deposit via bKash of ৳150.00 was Approved.');
  await expect(told).toBeVisible();
  await expect(page.getByTestId('requests-under-way').getByText('Deposit via bKash')).toHaveCount(0);
  // Back closes a snack message first: let the message go.
  await expect(told).toHaveCount(0, { timeout: 10_000 });
  await backOnTop(page);
  const loads = async () =>
    (await receivedRequests('fetchWallet.php')).length +
    (await receivedRequests('fetchTransactionsHistory.php')).length;
  const before = await loads();
  await openWallet(page);
  // Its loads answered and drawn, the wallet tells nothing again.
  await expect.poll(loads).toBeGreaterThanOrEqual(before + 2);
  await pageAtRest(page);
  await expect(told).toHaveCount(0);
});

test('a failed reload keeps the balances with the time of the last load', async ({ page }) => {
  await openSignedInHome(page);
  await openWallet(page);
  await expect(page.getByText(/^as of /)).toHaveCount(0);
  await scriptFault({ path: 'fetchWallet.php', status: 503, body: 'down' });
  await pullDown(page);
  await expect(page.getByText(/^as of \d\d:\d\d$/)).toBeVisible();
  await expect(onTop(page, '500.00')).toHaveCount(1);
});

test.describe('transfers are confirmed before they leave', () => {
  const cases = [
    {
      name: 'gift',
      button: 'GIFT',
      fill: async (page: Page) => {
        await page.getByLabel('Enter Wallet Number or UID:').fill('TV1002');
        await page.getByLabel('Amount').fill('60');
      },
      send: 'SEND GIFT',
      question: 'Send ৳60 to TV1002?',
      path: 'send_gift.php',
    },
    {
      name: 'withdrawal',
      button: 'WITHDRAW',
      fill: async (page: Page) => {
        await expect(page.getByText('Your Withdrawal Balance is: 320.00')).toBeVisible();
        await page.getByLabel('Enter your Wallet Number:').fill('01811000002');
        await page.getByLabel('Amount').fill('100');
      },
      send: 'WITHDRAW',
      question: 'Withdraw ৳100 to bKash 01811-000002?',
      path: 'send_withdraw_request.php',
    },
  ];
  for (const transfer of cases) {
    test(`${transfer.name}: NO sends nothing, SEND sends once`, async ({ page }) => {
      await openSignedInHome(page);
      await openWallet(page);
      await page.getByLabel(transfer.button, { exact: true }).click();
      const send = page.getByRole('button', { name: transfer.send, exact: true });
      await expect(send).toHaveCount(1);
      await transfer.fill(page);
      await send.click();
      await expect(page.getByText(transfer.question)).toBeVisible();
      await page.getByRole('button', { name: 'NO' }).click();
      await expect(page.getByText(transfer.question)).toHaveCount(0);
      expect(await receivedRequests(transfer.path)).toHaveLength(0);
      await send.click();
      await page.getByRole('button', { name: 'SEND', exact: true }).click();
      await acknowledgeReceipt(page);
      await expect(onTop(page, 'All Statements')).toHaveCount(1);
      expect(await receivedRequests(transfer.path)).toHaveLength(1);
    });
  }
});

test("the join's confirmation shows the entry fee and the balance", async ({ page }) => {
  await openSignedInHome(page);
  await page.getByText('Ludo Matches').click();
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
  await page.getByLabel('JOIN Evening Classic101').click();
  await page.getByLabel('JOIN', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to Join this match?')).toBeVisible();
  await expect(page.getByText(/^Entry fee ৳\S+ · Your balance ৳500\.00$/)).toBeVisible();
});

test('an upload shows its progress, and a failed one goes again in one tap', async ({ page }) => {
  await openSignedInHome(page);
  await page.getByText('Ludo Matches').click();
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
  await page.getByLabel('Upload a screenshot').click();
  await expect(onTop(page, 'Upload Evidence')).toHaveCount(1);
  // A large picture over a slow link: its progress moves.
  const bytes = screenshotBytes(12 * 1024 * 1024);
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose a screenshot').click();
  await (await chooser).setFiles({ name: 'win.png', mimeType: 'image/png', buffer: bytes });
  await page.getByLabel('Room Code:').fill('48213377');
  await scriptFault({ path: 'uploadScreenshot.php', drop: true, times: 100 });
  await page.getByLabel('SUBMIT').click();
  await expect(page.getByText(/^Error: /)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel('Room Code:')).toHaveValue('48213377');
  // OK closes the error snack message first while it shows, then the dialog.
  const lost = page.getByText(/may have reached the operator/);
  await expect(async () => {
    await page.getByText('OK').click();
    await expect(lost).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await clearFaults();
  await scriptFault({ path: 'uploadScreenshot.php', slowFileMs: 40 });
  await page.getByLabel('SUBMIT').click();
  await expect(page.getByText(/ of 12\.0 MB$/)).toBeVisible();
  await expect(page.getByText('Image uploaded successfully!')).toBeVisible({ timeout: 30_000 });
  const uploads = await receivedRequests('uploadScreenshot.php');
  expect(uploads.at(-1)?.files[0]?.size).toBe(bytes.length);
});
