import { type Locator, type Page } from '@playwright/test';

import { backOnTop, openApp, openSignedInHome } from './appPage';
import { latestOtp, resetSandbox, setAppData } from './sandbox';
import { expect, test } from './test';

// A phone's keyboard takes the lower part of the window: the window is shrunk to 320 x 360, as the
// page resized to end at the keyboard would be, while a field has the focus.
const keyboardUp = { width: 320, height: 360 };

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

/** Whether the locator's whole box lies inside the window. */
async function inWindow(page: Page, what: Locator): Promise<boolean> {
  const box = await what.boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height + 0.5 && box.x >= 0;
}

/** Focuses `field`, brings the keyboard up, and checks that the field and `button` (if any) stay seen. */
async function keepsInView(page: Page, field: Locator, button: Locator | null, name: string) {
  await page.setViewportSize({ width: 320, height: 640 });
  await field.focus();
  await page.setViewportSize(keyboardUp);
  await expect.poll(() => inWindow(page, field), { message: `${name}: the field` }).toBe(true);
  if (button) await expect.poll(() => inWindow(page, button), { message: `${name}: its button` }).toBe(true);
  await expect(field).toBeFocused();
  await page.screenshot({ path: `test-results/keyboard/${name}.png` });
  await page.setViewportSize({ width: 360, height: 800 });
}

/** The locator's one element on the page on top (the page below is drawn while the top one comes in). */
async function onTopOnly(locator: Locator): Promise<Locator> {
  const drawn = locator.filter({ visible: true });
  await expect(drawn).toHaveCount(1);
  return drawn;
}

test('the sign-in forms keep the focused field and CONTINUE above the keyboard', async ({ page }) => {
  await openApp(page);
  const phone = page.getByLabel('Phone number', { exact: true });
  const next = await onTopOnly(page.getByRole('button', { name: 'CONTINUE' }));
  await keepsInView(page, phone, next, 'login');
  await phone.fill('01811000005');
  await next.click();
  await expect(page.getByText('Code sent to 01811-000005')).toBeVisible();
  const code = page.getByLabel('OTP code');
  const verify = await onTopOnly(page.getByRole('button', { name: 'CONTINUE' }));
  await keepsInView(page, code, verify, 'otp');
  await code.fill(await latestOtp('01811000005'));
  await verify.click();
  const email = page.getByLabel('Enter your E-mail address');
  await expect(email).toBeVisible();
  // The sheet is 9/16 of the window high: at 360 the e-mail field and DONE do not fit together, the
  // field is kept in view alone; DONE comes with the last field.
  await keepsInView(page, email, null, 'sign-up');
  await keepsInView(
    page,
    page.getByLabel('Promo Code (Optional)'),
    page.getByRole('button', { name: 'DONE' }),
    'sign-up-last',
  );
});

test('the money forms, the profile and the game name keep the focused field and their button in view', async ({
  page,
}) => {
  await openSignedInHome(page);
  await page.getByLabel(/^Balance/).click();
  await page.getByLabel('WITHDRAW').click();
  const withdraw = await onTopOnly(page.getByRole('button', { name: 'WITHDRAW' }));
  await keepsInView(page, await onTopOnly(page.getByLabel('Amount')), withdraw, 'withdraw');
  await backOnTop(page);
  await page.getByLabel('DEPOSIT').click();
  await expect(page.getByText('01900000001').first()).toBeVisible();
  await keepsInView(
    page,
    await onTopOnly(page.getByLabel('Amount')),
    page.getByRole('button', { name: 'VERIFY' }),
    'deposit',
  );
  await backOnTop(page);
  await page.getByLabel('GIFT', { exact: true }).click();
  await keepsInView(
    page,
    await onTopOnly(page.getByLabel('Amount')),
    await onTopOnly(page.getByRole('button', { name: 'SEND GIFT' })),
    'gift',
  );
  await backOnTop(page);
  await backOnTop(page);

  await page.getByLabel('Account', { exact: true }).click();
  await page.getByText('Edit Profile', { exact: true }).click();
  const profile = page.getByRole('dialog');
  await expect(profile.getByLabel('Email')).toHaveValue(/@/);
  await keepsInView(
    page,
    profile.getByLabel('Email'),
    profile.getByRole('button', { name: 'Save Changes' }),
    'profile',
  );
  await page.keyboard.press('Escape');
  await expect(profile).toHaveCount(0);

  await page.getByLabel('Home', { exact: true }).click();
  await page.getByText('Ludo Matches').first().click();
  await page.getByLabel('JOIN Evening Classic101').click();
  const name = page.getByLabel('Enter your Game name :');
  await expect(name).toHaveValue('Rahim Uddin');
  await keepsInView(page, name, page.getByLabel('JOIN', { exact: true }), 'game-name');
});
