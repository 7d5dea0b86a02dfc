import { type Locator, type Page } from '@playwright/test';

import { onTop, openApp, openSignedInHome, restingBox } from './appPage';
import { latestOtp, resetSandbox, sandboxUrl, scriptFault, setAppData } from './sandbox';
import { expect, test } from './test';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

/** The dashboard's card of the Ludo matches, once the list above it has gone. */
async function tapLudoCard(page: Page) {
  const card = onTop(page, 'Ludo Matches');
  await expect(card).toHaveCount(1);
  await card.click();
}

/** The WCAG contrast of the snack message's text against its own (opaque) background. */
async function snackContrast(page: Page): Promise<{ ratio: number; alpha: number }> {
  return page.getByTestId('snack-message').evaluate((card) => {
    const rgba = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
    const luminance = ([r, g, b]: number[]) =>
      [r, g, b]
        .map((c) => c / 255)
        .map((s) => (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
    const background = rgba(getComputedStyle(card).backgroundColor);
    const texts = Array.from(card.querySelectorAll('div[dir="auto"]')) as HTMLElement[];
    const ratios = texts.map((text) => {
      const [a, b] = [luminance(background), luminance(rgba(getComputedStyle(text).color))];
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    });
    return { ratio: Math.min(...ratios), alpha: background[3] ?? 1 };
  });
}

type SnackTimes = { up?: number; down?: number };

/**
 * Notes, by the page's clock, when the snack message is next put up and when
 * it is taken down again (it slides in, stays, slides out, and goes).
 */
async function watchSnack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times: SnackTimes = {};
    (window as unknown as { snack: SnackTimes }).snack = times;
    new MutationObserver(() => {
      const there = document.querySelector('[data-testid="snack-message"]') !== null;
      if (there && times.up === undefined) times.up = performance.now();
      if (!there && times.up !== undefined && times.down === undefined) times.down = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
}

test.describe('messages readable on dark and on white pages', () => {
  test('the default snack message over the dark match list', async ({ page }) => {
    await openSignedInHome(page);
    await scriptFault({ path: 'fetchManualMatchData.php', status: 500, body: '<html>oops</html>' });
    await tapLudoCard(page);
    await expect(page.getByText('An unexpected error occurred while fetching data.')).toBeVisible();
    const { ratio, alpha } = await snackContrast(page);
    expect(alpha).toBe(1);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  test('a white-text snack over the white deposit screen, long enough to read', async ({ page }) => {
    await openSignedInHome(page);
    await page.getByLabel(/^Balance/).click();
    await page.getByLabel('DEPOSIT').click();
    await expect(onTop(page, 'Deposit')).toHaveCount(1);
    await watchSnack(page);
    await page.getByRole('button', { name: 'VERIFY' }).click();
    const text = page.getByText('Enter the Transaction ID and Amount.');
    await expect(text).toBeVisible();
    const { ratio, alpha } = await snackContrast(page);
    expect(alpha).toBe(1);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // It comes to rest below the app bar: the back arrow stays in sight.
    const card = await restingBox(page.getByTestId('snack-message'));
    const back = await restingBox(page.getByLabel('Back').filter({ visible: true }));
    expect(card.y).toBeGreaterThanOrEqual(back.y + back.height);
    // An error stays at least 2.5 s after its 1 s slide, by the page's own clock.
    await expect(text).toHaveCount(0, { timeout: 15_000 });
    const { up, down } = await page.evaluate(() => (window as unknown as { snack: SnackTimes }).snack);
    expect(down! - up!).toBeGreaterThanOrEqual(3500);
  });
});

async function expectTouchArea(control: Locator) {
  const box = await restingBox(control);
  expect([Math.round(box.width) >= 48, Math.round(box.height) >= 48]).toEqual([true, true]);
}

test('icon buttons, chips and the balance chip give 48 x 48 of touch', async ({ page }) => {
  await openSignedInHome(page);
  await expectTouchArea(page.getByLabel(/^Balance/));
  await tapLudoCard(page);
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
  for (const label of ['Back', 'Watch the tutorial', 'Upload a screenshot', 'ALL', 'MY', 'SMALL', 'BIG'])
    await expectTouchArea(page.getByLabel(label, { exact: true }).filter({ visible: true }));
});

test('the match list tells loading, empty and failed apart', async ({ page }) => {
  await openSignedInHome(page);
  await scriptFault({ path: 'fetchManualMatchData.php', delayMs: 1500 });
  await tapLudoCard(page);
  await expect(page.getByText('loading...')).toBeVisible();
  await expect(page.getByText('No matches available!')).toHaveCount(0);
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
  // A failed reload keeps what was shown; a list that never loaded says so.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await scriptFault({ path: 'fetchManualMatchData.php', status: 500, body: '<html>oops</html>' });
  await tapLudoCard(page);
  await expect(page.getByText('The matches could not be loaded. Pull down to try again.')).toBeVisible();
  await expect(page.getByText('No matches available!')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await fetch(`${sandboxUrl()}/__sandbox/matches-generate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 0 }),
  });
  await tapLudoCard(page);
  await expect(page.getByText('No matches available!')).toBeVisible();
});

test('the sign-up sheet can be scrolled to DONE at 320 x 640', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const newcomer = '01811000005';
  await openApp(page);
  await page.getByLabel('Phone number').fill(newcomer);
  await page.getByText('CONTINUE').filter({ visible: true }).click();
  await expect(page.getByText('Verification')).toBeVisible();
  await page.getByLabel('OTP code').fill(await latestOtp(newcomer));
  const onOtp = page.getByText('CONTINUE').filter({ visible: true });
  await expect(onOtp).toHaveCount(1);
  await onOtp.click();
  await expect(page.getByText('SignUp', { exact: true })).toBeVisible();
  await page.getByLabel('Enter your Name').fill('Nadia Islam');
  await page.getByLabel('Enter your E-mail address').fill('nadia@example.com');
  const done = page.getByRole('button', { name: 'DONE' });
  await done.scrollIntoViewIfNeeded();
  const box = await restingBox(done);
  expect(box.y + box.height).toBeLessThanOrEqual(640);
  await done.click();
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
});
