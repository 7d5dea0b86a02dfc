import type { Page } from '@playwright/test';

import { openApp, restingBox } from './appPage';
import { latestOtp, receivedRequests, resetSandbox, scriptFault } from './sandbox';
import { expect, test } from './test';

const newcomer = '01811000005';

test.beforeEach(async () => {
  await resetSandbox();
});

/** Whether the player sees all of a control: inside the window, and nothing over its corners. */
async function wholeInWindow(page: Page, name: string): Promise<boolean> {
  const control = page.getByRole('button', { name, exact: true }).or(page.getByLabel(name, { exact: true }));
  const box = await restingBox(control.first());
  return control.first().evaluate((element, { x, y, width, height }) => {
    const inside = x >= 0 && y >= 0 && x + width <= window.innerWidth && y + height <= window.innerHeight;
    const corners = [
      [x + 2, y + 2],
      [x + width - 2, y + 2],
      [x + 2, y + height - 2],
      [x + width - 2, y + height - 2],
    ];
    return (
      inside &&
      corners.every(([cx, cy]) => {
        const hit = document.elementFromPoint(cx, cy);
        return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
      })
    );
  }, box);
}

async function openSheet(page: Page) {
  await openApp(page);
  await page.getByLabel('Phone number').fill(newcomer);
  // Enter in the phone field does what CONTINUE does.
  await page.getByLabel('Phone number').press('Enter');
  await expect(page.getByText('Verification')).toBeVisible();
  const code = await latestOtp(newcomer);
  // Enter in the code field does what its CONTINUE does, whatever has been typed: five digits are refused.
  await page.getByLabel('OTP code').fill(code.slice(0, 5));
  await page.getByLabel('OTP code').press('Enter');
  await expect(page.getByText('Enter valid OTP Code')).toBeVisible();
  expect(await receivedRequests('validate_and_login.php')).toHaveLength(0);
  // The warning takes no tap in its first moments: OK until it goes.
  await expect(async () => {
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Enter valid OTP Code')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await page.getByLabel('OTP code').fill(code);
  await page.getByLabel('OTP code').press('Enter');
  await expect(page.getByText('SignUp', { exact: true })).toBeVisible();
}

test.use({ viewport: { width: 320, height: 640 } });

test('the sign-up sheet stays whole, with the keyboard up too', async ({ page }) => {
  await openSheet(page);
  // Scrolled to its end, DONE is drawn whole.
  await page.getByRole('button', { name: 'DONE' }).scrollIntoViewIfNeeded();
  expect(await wholeInWindow(page, 'DONE')).toBe(true);

  // The keyboard comes up over the e-mail field: the browser gives the page the window above it.
  const email = page.getByLabel('Enter your E-mail address');
  await email.focus();
  const height = await page.evaluate(() => window.innerHeight);
  const keyboard = Math.round(height * 0.4);
  await page.setViewportSize({ width: 320, height: height - keyboard });
  await expect.poll(() => wholeInWindow(page, 'Enter your E-mail address')).toBe(true);
  // The field is clear of the keyboard's edge, not sitting on it.
  const field = await restingBox(email);
  expect(field.y + field.height).toBeLessThan(height - keyboard - 4);
  await expect(email).toBeFocused();
  // The sheet has risen with the window and stays below its top; DONE is still reached.
  const sheet = await restingBox(page.getByRole('dialog'));
  expect(sheet.y).toBeGreaterThanOrEqual(0);
  expect(sheet.y + sheet.height).toBeLessThanOrEqual(height - keyboard + 0.5);
  await page.getByRole('button', { name: 'DONE' }).scrollIntoViewIfNeeded();
  expect(await wholeInWindow(page, 'DONE')).toBe(true);

  // The keyboard goes: the sheet is back at the bottom edge.
  await page.setViewportSize({ width: 320, height });
  await expect
    .poll(async () => {
      const back = await restingBox(page.getByRole('dialog'));
      return Math.round(back.y + back.height);
    })
    .toBe(height);
});

test('a registration answered late keeps its busy sign and back held, then opens "/home" alone', async ({
  page,
}) => {
  await openSheet(page);
  await page.getByLabel('Enter your Name').fill('Nadia Islam');
  await page.getByLabel('Enter your E-mail address').fill('nadia@example.com');
  await scriptFault({ path: 'register.php', delayMs: 2500 });
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByText('Signing up...')).toBeVisible();
  // The browser's back while the registration is under way leaves the sheet where it is.
  await page.goBack();
  await expect(page.getByText('SignUp', { exact: true })).toBeVisible();
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
  await expect(page.getByText('SignUp', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Verification')).toHaveCount(0);
  const registrations = await receivedRequests('register.php');
  expect(registrations).toHaveLength(1);
  expect(registrations[0].headers['idempotency-key']).toBeUndefined();
  expect(Object.keys(registrations[0].body as object)).toEqual([
    'full_name',
    'email',
    'promocode',
    'country',
    'device_id',
    'onesignal_id',
    'fcm_token',
    'password',
  ]);
});
