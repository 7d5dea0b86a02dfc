import { type Page } from '@playwright/test';

import { openApp, pageAtRest } from './appPage';
import { latestOtp, receivedRequests, resetSandbox, scriptFault } from './sandbox';
import { expect, test } from './test';

const returning = '01711000001';
const newcomer = '01811000005';

test.beforeEach(async () => {
  await resetSandbox();
});

/** CONTINUE of the screen on top, once the screen below it is no longer drawn. */
function continueButton(page: Page) {
  const drawn = page.getByText('CONTINUE').filter({ visible: true });
  return {
    async click() {
      await expect(drawn).toHaveCount(1);
      await drawn.click();
    },
    async dblclick() {
      await expect(drawn).toHaveCount(1);
      await drawn.dblclick();
    },
  };
}

async function requestCode(page: Page, phone: string) {
  await expect(page.getByText('Get Started')).toBeVisible();
  await page.getByLabel('Phone number', { exact: true }).fill(phone);
  await continueButton(page).click();
  await expect(page.getByText('Verification')).toBeVisible();
}

async function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('tarvelle.token') ?? 'null'));
}

test('an abandoned registration leaves no token that sends the player "home" later', async ({ page }) => {
  await openApp(page);
  await requestCode(page, newcomer);
  await page.getByLabel('OTP code').fill(await latestOtp(newcomer));
  await continueButton(page).click();
  await expect(page.getByText('SignUp', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('SignUp', { exact: true })).toHaveCount(0);
  await page.reload();
  await expect(page.getByText('Get Started')).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  await page.getByLabel('Phone number', { exact: true }).fill('0');
  await pageAtRest(page);
  await expect(page.getByText('Get Started')).toBeVisible();
  await expect(page.getByText('GAMES & MODES')).toHaveCount(0);
});

test('a refused registration goes back through the splash to a login that stays', async ({ page }) => {
  await openApp(page);
  await requestCode(page, newcomer);
  await page.getByLabel('OTP code').fill(await latestOtp(newcomer));
  await continueButton(page).click();
  await page.getByLabel('Enter your Name').fill('Nadia Islam');
  await page.getByLabel('Enter your E-mail address').fill('nadia@example.com');
  await scriptFault({
    path: 'register.php',
    body: JSON.stringify({ status: false, message: 'Registration is closed' }),
  });
  await page.getByText('DONE').click();
  await expect(page.getByText('Registration is closed')).toBeVisible();
  await page.getByText('OK').click();
  await expect(page.getByText('Get Started')).toBeVisible();
  await page.getByLabel('Phone number', { exact: true }).fill('01');
  await pageAtRest(page);
  await expect(page.getByText('Get Started')).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});

test('a double tap on CONTINUE asks for one code; DONE registers once', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Get Started')).toBeVisible();
  await page.getByLabel('Phone number', { exact: true }).fill(newcomer);
  await scriptFault({ path: 'send_login_otp.php', delayMs: 600 });
  await continueButton(page).dblclick();
  await expect(page.getByText('Verification')).toBeVisible();
  expect(await receivedRequests('send_login_otp.php')).toHaveLength(1);

  await page.getByLabel('OTP code').fill(await latestOtp(newcomer));
  await continueButton(page).click();
  await page.getByLabel('Enter your Name').fill('Nadia Islam');
  await page.getByLabel('Enter your E-mail address').fill('nadia@example.com');
  await scriptFault({ path: 'register.php', delayMs: 600 });
  await page.getByText('DONE').dblclick();
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
  expect(await receivedRequests('register.php')).toHaveLength(1);
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
});

test('a pasted international number and a pasted message with the code are cleaned', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Get Started')).toBeVisible();
  await page.getByLabel('Phone number', { exact: true }).fill('+880 1711-000001');
  await expect(page.getByLabel('Phone number', { exact: true })).toHaveValue(returning);
  await continueButton(page).click();
  await expect(page.getByText('Verification')).toBeVisible();
  const [sent] = await receivedRequests('send_login_otp.php');
  expect(sent.body).toMatchObject({ phone: returning });
  await page.getByLabel('OTP code').fill(`Your code is ${await latestOtp(returning)}`);
  await continueButton(page).click();
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
});

test('a verification whose connection is cut says so, in plain words', async ({ page }) => {
  await openApp(page);
  await requestCode(page, returning);
  await scriptFault({ path: 'validate_and_login.php', drop: true, times: 100 });
  await page.getByLabel('OTP code').fill(await latestOtp(returning));
  await continueButton(page).click();
  await expect(page.getByText('Network Error')).toBeVisible();
  await expect(page.getByText('No internet connection. Please check your network settings.')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
});

test('an unreadable verification answer shows one plain sentence, never the body', async ({ page }) => {
  await openApp(page);
  await requestCode(page, returning);
  await scriptFault({ path: 'validate_and_login.php', status: 200, body: '{"status": "tru' });
  await page.getByLabel('OTP code').fill(await latestOtp(returning));
  await continueButton(page).click();
  await expect(page.getByText("The server's answer could not be read.")).toBeVisible();
  await expect(page.getByText(/SyntaxError|Unterminated/)).toHaveCount(0);
});
