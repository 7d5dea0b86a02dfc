import { type Page } from '@playwright/test';

import { acknowledgeReceipt, backOnTop, onTop, openSignedInHome } from './appPage';
import { receivedRequests, resetSandbox, scriptFault, setAppData } from './sandbox';
import { expect, test } from './test';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

const home = (page: Page) => onTop(page, 'GAMES & MODES');
const wallet = (page: Page) => onTop(page, 'Mini Statements');
const deposit = (page: Page) => onTop(page, 'Deposit');
const exitQuestion = (page: Page) => page.getByText('Are you sure you want to close the app?');

async function openDeposit(page: Page) {
  await openSignedInHome(page);
  await page.getByLabel(/^Balance/).click();
  await expect(wallet(page)).toHaveCount(1);
  await page.getByLabel('DEPOSIT').click();
  await expect(deposit(page)).toHaveCount(1);
}

/** Fills the deposit and taps VERIFY with its answer held; the busy indicator shows. */
async function sendHeldDeposit(page: Page) {
  await openDeposit(page);
  await expect(page.getByText('01900000001').first()).toBeVisible();
  await page.getByLabel('Sender Phone Number:').fill('01712345678');
  await page.getByLabel('Amount').fill('150');
  await scriptFault({ path: 'send_deposit_request.php', delayMs: 2500 });
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page.getByText('Sending...', { exact: true })).toBeVisible();
}

test("the browser's back steps back through the pages, and on the home asks before leaving", async ({
  page,
}) => {
  await openDeposit(page);
  await page.goBack();
  await expect(wallet(page)).toHaveCount(1);
  await page.goBack();
  await expect(home(page)).toHaveCount(1);
  await page.goBack();
  await expect(exitQuestion(page)).toBeVisible();
  // Back closes the question, like the system back, and the app is still there.
  await page.goBack();
  await expect(exitQuestion(page)).toHaveCount(0);
  await expect(home(page)).toHaveCount(1);
  await page.goBack();
  await expect(exitQuestion(page)).toBeVisible();
  await page.getByText('Cancel').click();
  await expect(home(page)).toHaveCount(1);
});

test('forward after a back stays where the app is, and the next back still steps back', async ({ page }) => {
  await openDeposit(page);
  await page.goBack();
  await expect(wallet(page)).toHaveCount(1);
  await page.goForward();
  // The forward step is undone: a second forward finds nothing ahead either.
  await page.goForward();
  await expect(wallet(page)).toHaveCount(1);
  await expect(deposit(page)).toHaveCount(0);
  await page.goBack();
  await expect(home(page)).toHaveCount(1);
  await page.goBack();
  await expect(exitQuestion(page)).toBeVisible();
});

test("the app's own back arrows and Escape keep the browser's history level", async ({ page }) => {
  await openDeposit(page);
  await backOnTop(page);
  await expect(wallet(page)).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(home(page)).toHaveCount(1);
  await page.getByLabel(/^Balance/).click();
  await expect(wallet(page)).toHaveCount(1);
  await page.goBack();
  await expect(home(page)).toHaveCount(1);
  await page.goBack();
  await expect(exitQuestion(page)).toBeVisible();
});

test('back while a deposit is being sent keeps the screen; it is sent once and back works after', async ({
  page,
}) => {
  await sendHeldDeposit(page);
  await page.goBack();
  await expect(page.getByText('Sending...', { exact: true })).toBeVisible();
  await expect(deposit(page)).toHaveCount(1);
  await acknowledgeReceipt(page);
  await expect(onTop(page, 'All Statements')).toHaveCount(1);
  expect(await receivedRequests('send_deposit_request.php')).toHaveLength(1);
  // The held back was brought level: each back now removes one page down to the home.
  await page.goBack();
  await expect(onTop(page, 'All Statements')).toHaveCount(0);
  await expect(deposit(page)).toHaveCount(1);
  await page.goBack();
  await expect(wallet(page)).toHaveCount(1);
  await page.goBack();
  await expect(home(page)).toHaveCount(1);
  await page.goBack();
  await expect(exitQuestion(page)).toBeVisible();
});

test('a reload while a deposit is being sent or its receipt is open asks first; once it is read, a reload does not', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.dismiss();
  });
  await sendHeldDeposit(page);
  await page.evaluate(() => location.reload());
  await expect.poll(() => asked).toEqual(['beforeunload']);
  await expect(page.getByText('Sending...', { exact: true })).toBeVisible();
  // The receipt's "Ref." is nowhere else: the player staying keeps it.
  const receipt = page.getByTestId('request-receipt');
  await expect(receipt).toBeVisible({ timeout: 8000 });
  await page.evaluate(() => location.reload());
  await expect.poll(() => asked).toEqual(['beforeunload', 'beforeunload']);
  await expect(receipt).toContainText(/Ref\. [0-9A-F]{8}/);
  await acknowledgeReceipt(page);
  await expect(onTop(page, 'All Statements')).toHaveCount(1);
  await page.reload();
  await expect(home(page)).toHaveCount(1);
  expect(asked).toEqual(['beforeunload', 'beforeunload']);
  expect(await receivedRequests('send_deposit_request.php')).toHaveLength(1);
});

test("the app bar's arrow closes a snack and goes back in one tap; the system back closes the snack alone", async ({
  page,
}) => {
  await openDeposit(page);
  await expect(page.getByText('01900000001').first()).toBeVisible();
  const copied = page.getByText('Number Copied!');
  await page.getByLabel('Copy the number').click();
  await expect(copied).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(copied).toHaveCount(0);
  await expect(deposit(page)).toHaveCount(1);
  await page.getByLabel('Copy the number').click();
  await expect(copied).toBeVisible();
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(wallet(page)).toHaveCount(1);
  await expect(copied).toHaveCount(0);
});
