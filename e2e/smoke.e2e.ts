import { expect, test } from '@playwright/test';

import { openApp, receivedRequests, resetSandbox, sandboxUrl } from './sandbox';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the app starts through its splash to the login in a phone-sized portrait frame', async ({ page }) => {
  const errors: string[] = [];
  const elsewhere: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('request', (request) => {
    if (!request.url().startsWith(sandboxUrl()) && !request.url().startsWith('data:'))
      elsewhere.push(request.url());
  });
  await openApp(page);
  await expect(page.getByText('Tarvelle', { exact: true })).toBeVisible();
  await expect(page.getByText('Get Started')).toBeVisible();
  expect(errors).toEqual([]);
  const size = await page.evaluate(() => [window.innerWidth, window.innerHeight]);
  expect(size[1]).toBeGreaterThan(size[0]);
  expect((await receivedRequests()).map((r) => r.path)).toEqual(['splash.php']);
  // The warning animation plays with the app's own light player (SVG, no WebAssembly), nothing fetched from elsewhere.
  await page.getByLabel('Phone number').fill('0171');
  await page.getByText('CONTINUE').click();
  await expect(page.getByText('Enter a valid 11-digit Phone Number')).toBeVisible();
  await expect(page.locator('svg').first()).toBeVisible();
  expect(elsewhere).toEqual([]);
  expect(errors).toEqual([]);
});
