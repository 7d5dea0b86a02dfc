import { openApp } from './appPage';
import { receivedRequests, resetSandbox, sandboxUrl } from './sandbox';
import { expect, test } from './test';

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

test("the page runs under the build's policy, and what it blocks fails the test", async ({ page }) => {
  // Expected to fail, in the policy watcher of e2e/test.ts: a request to an origin the policy leaves out.
  test.fail();
  await openApp(page);
  await expect(page.getByText('Get Started')).toBeVisible();
  const blocked = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        });
        void fetch('http://192.0.2.1/').catch(() => undefined);
      }),
  );
  expect(blocked).toBe('connect-src');
});
