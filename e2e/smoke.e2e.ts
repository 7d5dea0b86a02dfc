import { expect, test } from '@playwright/test';

import { openApp, receivedRequests, resetSandbox } from './sandbox';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the app starts up to its first route in a phone-sized portrait frame', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page.getByText('/Splash')).toBeVisible();
  expect(errors).toEqual([]);
  const size = await page.evaluate(() => [window.innerWidth, window.innerHeight]);
  expect(size[1]).toBeGreaterThan(size[0]);
  expect(await receivedRequests()).toEqual([]);
});
