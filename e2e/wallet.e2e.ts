import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { openSignedInHome, pageAtRest, pullDown, restingBox } from './appPage';
import {
  addTransactions,
  receivedRequests,
  resetSandbox,
  scriptFault,
  setAppData,
  settleRequest,
} from './sandbox';
import { expect, test } from './test';

const returning = '01711000001';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

async function openWallet(page: Page) {
  await openSignedInHome(page);
  await page.getByLabel(/^Balance/).click();
  await expect(page.getByText('Wallet', { exact: true })).toBeVisible();
}

/** A drag down from the top of the scrolling area: the browser build's pull-to-refresh. */
/**
 * A text on the screen on top, once the page below has stopped being drawn
 * (it stays drawn while the new page comes in).
 */
async function expectShown(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(1);
}

async function back(page: Page) {
  const drawn = page.getByLabel('Back').filter({ visible: true });
  await expect(drawn).toHaveCount(1);
  await drawn.click();
}

const walletLoads = async () => (await receivedRequests('fetchWallet.php')).length;

test('the wallet shows both balances and the mini statement, and "See all..." the full history', async ({
  page,
}) => {
  await openWallet(page);
  await expectShown(page, '500.00');
  await expectShown(page, '320.00');
  await expect(page.getByText('Deposit via bKash')).toBeVisible();
  await expect(page.getByText('15 Dec 2026, 10:05 AM')).toBeVisible();
  const [statement] = await receivedRequests('fetchTransactionsHistory.php');
  expect(statement.query).toEqual({ limit: '10' });
  await page.getByText('See all...').click();
  await expect(page.getByText('All Statements')).toBeVisible();
  await expectShown(page, 'Withdraw to Nagad');
  const history = await receivedRequests('fetchTransactionsHistory.php');
  expect(history[history.length - 1].query).toEqual({ limit: '100' });
  await back(page);
  await expect(page.getByText('Mini Statements')).toBeVisible();
});

test('the history shows the rows the backend sends, with their edge forms', async ({ page }) => {
  await addTransactions(returning, {
    count: 120,
    records: [
      { amount: 20.5, time: '2026-12-19T14:30:00Z', event_title: 'Bonus', status: 'Approved' },
      { amount_status: 'Debit', amount: '77', time: 'yesterday', status: 'Pending' },
    ],
  });
  await openWallet(page);
  await page.getByText('See all...').click();
  await expectShown(page, 'Unknown Event');
  await expectShown(page, 'Invalid time');
  await expectShown(page, '-77');
  await expectShown(page, '+20.5');
  await expectShown(page, '19 Dec 2026, 08:30 PM');
});

test("the history's chips show one kind of row, keep the choice through a pull-down, and not past the screen", async ({
  page,
}) => {
  await openWallet(page);
  await page.getByText('See all...').click();
  await expect(page.getByText('All Statements')).toBeVisible();
  const chip = (name: string) => page.getByRole('radio', { name, exact: true });
  const rows = page.getByTestId('transaction-row').filter({ visible: true });
  await expect(chip('All, 6')).toBeChecked();
  await expect(rows).toHaveCount(6);
  const loads = async () => (await receivedRequests('fetchTransactionsHistory.php')).length;
  const before = await loads();

  await chip('Money in, 2').click();
  await expect(chip('Money in, 2')).toBeChecked();
  await expect(chip('All, 6')).not.toBeChecked();
  await expect(rows).toHaveCount(2);
  await expect(rows.getByText('Deposit via bKash')).toBeVisible();
  await expect(rows.getByText('Winning of match #99')).toBeVisible();
  await chip('Pending, 1').click();
  await expect(rows).toHaveText([/Withdraw to Nagad/]);
  // The chips read the rows already loaded: nothing is asked of the operator.
  expect(await loads()).toBe(before);

  // The operator settles the withdrawal; a pull-down keeps the chip, which now has no row.
  await settleRequest(returning, 'approve');
  // The history's own list, over the wallet's.
  await pullDown(page, page.getByTestId('refresh-area').last());
  await expect(chip('Pending, 0')).toBeChecked();
  // The chips are drawn anew from their start: the chosen one is scrolled into sight.
  await expect(chip('Pending, 0')).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('No transactions of this kind.')).toBeVisible();
  await expect(chip('Approved, 3')).toBeVisible();
  expect(await loads()).toBe(before + 1);
  await chip('Approved, 3').click();
  await expect(rows).toHaveCount(3);

  // A new visit of the history starts with all the rows (the arrow closes the settled request's snack
  // and the history in one tap).
  await expect(page.getByText('Request settled')).toBeVisible();
  await back(page);
  await expect(page.getByText('Request settled')).toHaveCount(0);
  await expect(page.getByText('All Statements')).toHaveCount(0);
  await page.getByText('See all...').click();
  await expect(chip('Approved, 3')).toHaveCount(1);
  await expect(chip('All, 6')).toHaveCount(1);
  await expect(chip('All, 6')).toBeChecked();
  await expect(chip('Pending, 0')).toHaveCount(0);
  await expect(rows).toHaveCount(6);
});

test('pulling the wallet down reloads it, and so does coming back from the history', async ({ page }) => {
  await openWallet(page);
  await expect(page.getByText('Deposit via bKash')).toBeVisible();
  const before = await walletLoads();
  await pullDown(page);
  await expect.poll(walletLoads).toBe(before + 1);
  await page.getByText('See all...').click();
  await expect(page.getByText('All Statements')).toBeVisible();
  await back(page);
  await expect.poll(walletLoads).toBe(before + 2);
});

test('a failed first load says so in the balances card, and RETRY loads the wallet', async ({ page }) => {
  await scriptFault({
    path: 'fetchWallet.php',
    status: 500,
    body: '<html>oops</html>',
    contentType: 'text/html',
  });
  await openWallet(page);
  const card = page.getByTestId('balances').filter({ visible: true });
  await expect(card.getByText('Your balance could not be loaded.')).toBeVisible();
  // The failure's toast is told as before.
  await expect(page.getByText('Failed to load wallet data. Status code: 500')).toBeVisible();
  await expect(card.getByText('…')).toHaveCount(0);
  const retry = card.getByRole('button', { name: 'RETRY' });
  const box = await restingBox(retry);
  expect([box.width >= 48, box.height >= 48]).toEqual([true, true]);
  const contrast = await new AxeBuilder({ page })
    .include('[data-testid="balances"]')
    .withRules(['color-contrast'])
    .analyze();
  expect(contrast.violations).toEqual([]);
  const statements = (await receivedRequests('fetchTransactionsHistory.php')).length;
  await retry.click();
  await expect(card.getByText('500.00', { exact: true })).toBeVisible();
  await expect(card.getByText('Your balance could not be loaded.')).toHaveCount(0);
  await expect
    .poll(async () => (await receivedRequests('fetchTransactionsHistory.php')).length)
    .toBe(statements + 1);
});

test.describe('wallet loads that go wrong leave the screen usable', () => {
  const cases: [string, Parameters<typeof scriptFault>[0], string | null][] = [
    [
      'HTTP 500 with an HTML page',
      { path: 'fetchWallet.php', status: 500, body: '<html>oops</html>', contentType: 'text/html' },
      'Failed to load wallet data. Status code: 500',
    ],
    ['truncated JSON', { path: 'fetchWallet.php', body: '{"status":true,"userBal' }, null],
    [
      'a balance of the wrong type',
      { path: 'fetchWallet.php', body: '{"status":true,"userBalance":{"available_balance":5}}' },
      null,
    ],
    ['refused', { path: 'fetchWallet.php', body: '{"status":false}' }, null],
    [
      'a history that answers HTTP 401',
      { path: 'fetchTransactionsHistory.php', status: 401, body: '{}' },
      'Failed to load transaction history. Status code: 401',
    ],
  ];
  for (const [name, fault, toast] of cases) {
    test(name, async ({ page }) => {
      await openWallet(page);
      await expect(page.getByText('Deposit via bKash')).toBeVisible();
      const before = (await receivedRequests(fault.path)).length;
      await scriptFault(fault);
      await pullDown(page);
      if (toast) await expect(page.getByText(toast)).toBeVisible();
      else {
        // Nothing to tell: the faulty answer is in and handled.
        await expect.poll(async () => (await receivedRequests(fault.path)).length).toBeGreaterThan(before);
        await pageAtRest(page);
      }
      await expectShown(page, '500.00');
      await expect(page.getByText(/oops|SyntaxError/)).toHaveCount(0);
      await page.getByText('See all...').click();
      await expect(page.getByText('All Statements')).toBeVisible();
    });
  }
});
