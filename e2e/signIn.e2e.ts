import { type Page } from '@playwright/test';

import { openApp, openAppWithStore } from './appPage';
import {
  clearFaults,
  latestOtp,
  receivedRequests,
  resetSandbox,
  scriptFault,
  setAppData,
  setPlayer,
  signedInToken,
} from './sandbox';
import { expect, test } from './test';

const returning = '01711000001';
const newcomer = '01811000005';
const banned = '01711000009';

test.beforeEach(async () => {
  await resetSandbox();
});

/** CONTINUE of the screen on top; the screen below stops being drawn once the top one has come in. */
async function pressContinue(page: Page) {
  const drawn = page.getByText('CONTINUE').filter({ visible: true });
  await expect(drawn).toHaveCount(1);
  await drawn.click();
}

async function requestCode(page: Page, phone: string) {
  await expect(page.getByText('Get Started')).toBeVisible();
  await page.getByLabel('Phone number', { exact: true }).fill(phone);
  await pressContinue(page);
}

async function enterCode(page: Page, code: string) {
  await expect(page.getByText('Verification')).toBeVisible();
  await page.getByLabel('OTP code').fill(code);
  await pressContinue(page);
}

test('a new number goes through the code and the sign-up sheet to "/home" alone', async ({ page }) => {
  await openApp(page);
  await requestCode(page, newcomer);
  await enterCode(page, await latestOtp(newcomer));
  await expect(page.getByText('SignUp', { exact: true })).toBeVisible();
  await page.getByLabel('Enter your Name').fill('Nadia Islam');
  await page.getByLabel('Enter your E-mail address').fill('nadia@example.com');
  await page.getByText('DONE').click();
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
  await expect(page.getByText('SignUp', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Verification')).toHaveCount(0);
  await expect(page.getByText('Get Started')).toHaveCount(0);

  const [splash] = await receivedRequests('splash.php');
  expect(splash.headers.authorization).toBeUndefined();
  expect(splash.body).toEqual({ token: '' });
  const [otpRequest] = await receivedRequests('send_login_otp.php');
  expect(otpRequest.body).toEqual({ phone: newcomer, ip_address: 'null', device_id: 'unknown_device' });
  expect(otpRequest.headers['content-type']).toBe('application/json; charset=utf-8');
  const [verification] = await receivedRequests('validate_and_login.php');
  const sessionToken = (verification.body as { token: string }).token;
  expect(verification.headers.authorization).toBe(`Bearer ${sessionToken}`);
  const [registration] = await receivedRequests('register.php');
  expect(Object.entries(registration.body as object)).toEqual([
    ['full_name', 'Nadia Islam'],
    ['email', 'nadia@example.com'],
    ['promocode', 'null'],
    ['country', 'BD'],
    ['device_id', 'unknown_device'],
    ['onesignal_id', 'Not found'],
    ['fcm_token', 'Not found'],
    ['password', 'null'],
  ]);
});

test('the splash stays drawn from the page\'s first drawing to "/login", and its check waits one second from that drawing', async ({
  page,
}) => {
  // Records any moment at which the page shows neither the splash (its first drawing or the app's) nor the login.
  await page.addInitScript(() => {
    const state = window as unknown as { splashGaps: number };
    state.splashGaps = 0;
    new MutationObserver(() => {
      if (!document.getElementById('root')) return;
      const shown = document.querySelector(
        '.boot, [aria-label="Tarvelle logo"], input[aria-label="Phone number"]',
      );
      if (!shown) state.splashGaps += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await expect(page.getByText('Get Started')).toBeVisible();
  const timing = await page.evaluate(() => ({
    gaps: (window as unknown as { splashGaps: number }).splashGaps,
    firstDrawn: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    checked: performance.getEntriesByType('resource').find((entry) => entry.name.includes('splash.php'))
      ?.startTime,
  }));
  expect(timing.gaps).toBe(0);
  expect(timing.firstDrawn).toBeGreaterThan(0);
  // The timer's own rounding is well under a few milliseconds.
  expect(timing.checked! - timing.firstDrawn!).toBeGreaterThanOrEqual(995);
});

test('a returning player signs in, and a later start goes from the splash straight to "/home"', async ({
  page,
}) => {
  await openApp(page);
  await requestCode(page, returning);
  await enterCode(page, await latestOtp(returning));
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
  await page.reload();
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
  await expect(page.getByText('Get Started')).toHaveCount(0);
  const splashes = await receivedRequests('splash.php');
  expect(splashes[1].headers.authorization).toMatch(/^Bearer tok_/);
});

test("a wrong code shows the operator's message", async ({ page }) => {
  await openApp(page);
  await requestCode(page, returning);
  await enterCode(page, '000000');
  await expect(page.getByText('Invalid OTP, please try again')).toBeVisible();
});

test('the number check and the two-minute rule are told before anything is sent', async ({ page }) => {
  await openApp(page);
  await requestCode(page, '0171100000');
  await expect(page.getByText('Enter a valid 11-digit Phone Number')).toBeVisible();
  await page.getByText('OK').click();
  await requestCode(page, returning);
  await expect(page.getByText('Verification')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Are you sure you want to close the app?')).toBeVisible();
  await page.getByText('Cancel').click();
  await page.reload();
  await requestCode(page, returning);
  await expect(page.getByText('You can request OTP only once every 2 minutes.')).toBeVisible();
  expect(await receivedRequests('send_login_otp.php')).toHaveLength(1);
});

test.describe("the operator's state over the splash", () => {
  test('maintenance', async ({ page }) => {
    await setAppData({ maintenance: 'true', maintenance_reason: 'Server upgrade tonight' });
    await openApp(page);
    await expect(page.getByText('App is under Maintenance')).toBeVisible();
    await expect(page.getByText('Server upgrade tonight')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('App is under Maintenance')).toBeVisible();
  });

  test('a newer version', async ({ page }) => {
    await setAppData({ version_name: '1.0.1' });
    await openApp(page);
    await expect(page.getByText('New Update Available')).toBeVisible();
    await expect(page.getByText('1.0.1')).toBeVisible();
  });

  test('a banned account', async ({ page }) => {
    const token = await signedInToken(returning);
    await setPlayer(returning, { account_status: 'false' });
    await openAppWithStore(page, { token });
    await expect(page.getByText('Your Account is Banned')).toBeVisible();
  });
});

test('a banned number at login gets BannedDialog', async ({ page }) => {
  await openApp(page);
  await requestCode(page, banned);
  await expect(page.getByText('Your Account is Banned')).toBeVisible();
  await expect(page.getByText('CONTACT US', { exact: true })).toBeVisible();
});

test('an unreachable backend at start shows the splash message, and RETRY recovers', async ({ page }) => {
  // The browser itself sends a request again when its connection is cut, so every attempt is dropped.
  await scriptFault({ path: 'splash.php', drop: true, times: 100 });
  await openApp(page);
  await expect(page.getByText('No Internet connection or server unreachable.')).toBeVisible();
  await clearFaults();
  await page.getByText('RETRY').click();
  await expect(page.getByText('Get Started')).toBeVisible();
});

test('a mistyped number is corrected from "/otp": back in its field, the wait counted down below CONTINUE', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await requestCode(page, '01811000006');
  await expect(page.getByText('Code sent to 01811-000006')).toBeVisible();
  // The Part's back stays the exit question; "Change number" is the way back.
  await page.getByRole('button', { name: 'Change number' }).click();
  await expect(page.getByText('Get Started')).toBeVisible();
  const field = page.getByLabel('Phone number', { exact: true });
  await expect(field).toHaveValue('01811000006');
  await expect(field).toBeFocused();

  // The clock stands still from here: the countdown moves only as the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const wait = page.getByText(/^You can ask for a new code in \d:\d\d$/);
  const left = async () => {
    const [, minutes, seconds] = /(\d):(\d\d)$/.exec((await wait.textContent()) ?? '') ?? [];
    return Number(minutes) * 60 + Number(seconds);
  };
  const before = await left();
  expect(before).toBeGreaterThan(60);
  expect(before).toBeLessThanOrEqual(120);
  await page.clock.runFor(37_000);
  await expect(wait).toHaveText(
    `You can ask for a new code in ${Math.floor((before - 37) / 60)}:${String((before - 37) % 60).padStart(2, '0')}`,
  );
  await page.clock.runFor((before - 37) * 1000);
  await expect(wait).toHaveCount(0);
  await page.clock.resume();

  await field.fill('01811000005');
  await pressContinue(page);
  await expect(page.getByText('Code sent to 01811-000005')).toBeVisible();
  const sent = await receivedRequests('send_login_otp.php');
  expect(sent.map((request) => (request.body as { phone: string }).phone)).toEqual([
    '01811000006',
    '01811000005',
  ]);
  await enterCode(page, await latestOtp(newcomer));
  await expect(page.getByText('SignUp', { exact: true })).toBeVisible();
});

test('a dialog takes the focus into its first control, keeps the barrier out of the Tab order and gives the focus back', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByText('Get Started')).toBeVisible();
  const field = page.getByLabel('Phone number', { exact: true });
  await field.fill('123');
  await field.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Enter a valid 11-digit Phone Number' });
  await expect(dialog).toBeVisible();
  const ok = dialog.getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  // Tab goes round the dialog's own controls, never to its barrier or the page under it.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('barrier')).not.toBeFocused();
  await expect(field).not.toBeFocused();
  await expect(page.getByTestId('barrier')).toHaveAttribute('tabindex', '-1');
  await ok.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(field).toBeFocused();
});
