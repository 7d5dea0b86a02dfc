// Two tabs of one browser share the app's storage: a session that ends in one ends in the other,
// while a new token of the same player (another tab's splash check) keeps it going.
import { type Page } from '@playwright/test';

import { acknowledgeReceipt, onTop, openApp, openSignedInHome } from './appPage';
import {
  latestOtp,
  receivedRequests,
  resetSandbox,
  returningPlayer,
  scriptFault,
  setAppData,
  signedInToken,
} from './sandbox';
import { expect, test } from './test';

const otherPlayer = '01711000002';
const signedOutElsewhere = 'You were signed out in another tab.';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

/** Another tab of the same browser, opened at the app's address. */
async function openOtherTab(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await openApp(other);
  return other;
}

async function openMoneyScreen(page: Page, button: 'DEPOSIT' | 'WITHDRAW', title: string): Promise<void> {
  await page.getByLabel(/^Balance/).click();
  await page.getByLabel(button).click();
  await expect(onTop(page, title)).toHaveCount(1);
}

async function fillDeposit(page: Page): Promise<void> {
  await openMoneyScreen(page, 'DEPOSIT', 'Deposit');
  await expect(page.getByText('01900000001').first()).toBeVisible();
  await page.getByLabel('Sender Phone Number:').fill('01712345678');
  await page.getByLabel('Amount').fill('150');
}

async function logOut(page: Page): Promise<void> {
  await page.getByLabel('Account').click();
  await page.getByLabel('Logout').click();
  await expect(page.getByText('Get Started')).toBeVisible();
}

/** CONTINUE of the screen on top, once the screen below has stopped being drawn. */
async function pressContinue(page: Page): Promise<void> {
  const drawn = page.getByText('CONTINUE').filter({ visible: true });
  await expect(drawn).toHaveCount(1);
  await drawn.click();
}

async function signIn(page: Page, phone: string): Promise<void> {
  await expect(page.getByText('Get Started')).toBeVisible();
  await page.getByLabel('Phone number').fill(phone);
  await pressContinue(page);
  await expect(page.getByText('Verification')).toBeVisible();
  await page.getByLabel('OTP code').fill(await latestOtp(phone));
  await pressContinue(page);
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
}

test('a logout in another tab takes this one to "/login", and the withdrawal it was about to send never goes', async ({
  page,
}) => {
  await openSignedInHome(page);
  const other = await openOtherTab(page);
  await expect(other.getByText('GAMES & MODES')).toBeVisible();
  await openMoneyScreen(page, 'WITHDRAW', 'Withdraw');
  await expect(page.getByText('Your Withdrawal Balance is: 320.00')).toBeVisible();
  await page.getByLabel('Enter your Wallet Number:').fill('01811000002');
  await page.getByLabel('Amount').fill('100');
  // The wallet's own WITHDRAW below stops being drawn.
  const withdraw = page.getByRole('button', { name: 'WITHDRAW', exact: true });
  await expect(withdraw).toHaveCount(1);
  await withdraw.click();
  await expect(page.getByText('Withdraw ৳100 to bKash 01811-000002?')).toBeVisible();

  await logOut(other);
  await expect(page.getByText('Get Started')).toBeVisible();
  await expect(page.getByText(signedOutElsewhere)).toBeVisible();
  await expect(page.getByText('Withdraw ৳100 to bKash 01811-000002?')).toHaveCount(0);
  expect(await receivedRequests('send_withdraw_request.php')).toHaveLength(0);
});

test('another player signing in in another tab takes this one to "/login"', async ({ page }) => {
  // The other tab is on "/login" before this one signs in.
  const other = await openOtherTab(page);
  await expect(other.getByText('Get Started')).toBeVisible();
  await openSignedInHome(page);
  await signIn(other, otherPlayer);
  await expect(page.getByText('Get Started')).toBeVisible();
  await expect(page.getByText(signedOutElsewhere)).toBeVisible();
  await expect(other.getByText('GAMES & MODES')).toBeVisible();
  await other.getByLabel('Account').click();
  await expect(other.getByText('Karim Hossain')).toBeVisible();
});

test("a new tab's splash check of the same player gives this tab its new token, and it goes on", async ({
  page,
}) => {
  await openSignedInHome(page);
  await fillDeposit(page);
  // The operator answers the new tab's check with a new token of the same player.
  const renewed = await signedInToken(returningPlayer);
  await scriptFault({
    path: 'splash.php',
    body: JSON.stringify({
      status: true,
      message: 'Successful login.',
      token: renewed,
      user_data: { account_status: 'true' },
    }),
  });
  const other = await openOtherTab(page);
  await expect(other.getByText('GAMES & MODES')).toBeVisible();
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await acknowledgeReceipt(page);
  await expect(onTop(page, 'All Statements')).toHaveCount(1);
  const [claim] = await receivedRequests('send_deposit_request.php');
  expect(claim.headers.authorization).toBe(`Bearer ${renewed}`);
  await expect(page.getByText(signedOutElsewhere)).toHaveCount(0);
});

test('a deposit under way when another tab logs out is told first: its receipt, then "/login"', async ({
  page,
}) => {
  await openSignedInHome(page);
  const other = await openOtherTab(page);
  await expect(other.getByText('GAMES & MODES')).toBeVisible();
  await fillDeposit(page);
  await scriptFault({ path: 'send_deposit_request.php', delayMs: 2500 });
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page.getByText('Sending...', { exact: true })).toBeVisible();
  await logOut(other);
  await expect(page.getByTestId('request-receipt')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('Get Started')).toHaveCount(0);
  await acknowledgeReceipt(page);
  await expect(page.getByText('Get Started')).toBeVisible();
  await expect(page.getByText(signedOutElsewhere)).toBeVisible();
  await expect(onTop(page, 'All Statements')).toHaveCount(0);
});
