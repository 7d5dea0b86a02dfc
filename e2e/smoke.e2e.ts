import { expect, test } from '@playwright/test';

import { openApp, receivedRequests, resetSandbox } from './sandbox';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the app starts through its splash to the login in a phone-sized portrait frame', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.getByText('Tarvelle', { exact: true })).toBeVisible();
  await expect(page.getByText('Get Started')).toBeVisible();
  expect(errors).toEqual([]);
  const size = await page.evaluate(() => [window.innerWidth, window.innerHeight]);
  expect(size[1]).toBeGreaterThan(size[0]);
  expect((await receivedRequests()).map((r) => r.path)).toEqual(['splash.php']);
});
