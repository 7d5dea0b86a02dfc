import { type Locator, type Page } from '@playwright/test';

import { openApp } from './appPage';
import { latestOtp, resetSandbox } from './sandbox';
import { expect, test } from './test';

// A landscape tablet, foldable or Chromebook window: Android may not keep the
// app in portrait there, so the screens must hold in a wide window too.
const window = { width: 1280, height: 800 };
const phoneWidth = 430;
const frameLeft = (window.width - phoneWidth) / 2;

test.use({ viewport: window });

test.beforeEach(async () => {
  await resetSandbox();
});

/** Where a control is drawn, against the centred frame and the window's height. */
async function placement(control: Locator): Promise<string> {
  const box = await control.boundingBox();
  if (!box) return 'not drawn';
  const inside =
    box.x >= frameLeft - 0.5 &&
    box.x + box.width <= frameLeft + phoneWidth + 0.5 &&
    box.y >= 0 &&
    box.y + box.height <= window.height + 0.5;
  return inside ? 'inside' : `outside: ${JSON.stringify(box)}`;
}

/** Each control comes to rest drawn whole inside the phone-width frame and the window's height. */
async function expectWithinFrame(page: Page, controls: Locator[]) {
  for (const control of controls) {
    await expect(control).toBeVisible();
    // A sheet slides in: its controls are judged where they come to rest.
    await expect.poll(() => placement(control), { message: String(control) }).toBe('inside');
  }
  // Left and right of the frame lies the dark surround, not a stretched screen.
  for (const x of [frameLeft / 2, window.width - frameLeft / 2]) {
    const colour = await page.evaluate(
      (at) => getComputedStyle(document.elementFromPoint(at, 400)!).backgroundColor,
      x,
    );
    expect(colour).toBe('rgb(5, 8, 13)');
  }
  // Nothing scrolls sideways out of the window.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(window.width);
}

const drawn = (locator: Locator) => locator.filter({ visible: true });

test('the sign-in screens keep a centred phone-width frame at 1280 x 800 with nothing cut off', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByText('Get Started')).toBeVisible();
  await expectWithinFrame(page, [
    page.getByText('Get Started'),
    page.getByLabel('Phone number'),
    drawn(page.getByText('CONTINUE')),
  ]);

  await page.getByLabel('Phone number').fill('01811000005');
  await drawn(page.getByText('CONTINUE')).click();
  await expect(page.getByText('Verification')).toBeVisible();
  await expect(drawn(page.getByText('CONTINUE'))).toHaveCount(1);
  await expectWithinFrame(page, [
    page.getByText('Verification'),
    page.getByLabel('OTP code'),
    drawn(page.getByText('CONTINUE')),
  ]);

  await page.getByLabel('OTP code').fill(await latestOtp('01811000005'));
  await drawn(page.getByText('CONTINUE')).click();
  await expect(page.getByText('SignUp', { exact: true })).toBeVisible();
  await expectWithinFrame(page, [
    page.getByText('SignUp', { exact: true }),
    page.getByLabel('Enter your Name'),
    page.getByLabel('Enter your E-mail address'),
    page.getByText('DONE'),
  ]);
});
