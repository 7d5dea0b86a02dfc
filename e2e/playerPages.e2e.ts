import { type Page } from '@playwright/test';

import { openSignedInHome } from './appPage';
import { receivedRequests, resetSandbox, scriptFault, setAppData } from './sandbox';
import { expect, test } from './test';

const returning = '01711000001';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

async function openMenu(page: Page) {
  await openSignedInHome(page);
  await page.getByLabel('Account').click();
  await expect(page.getByText('Rahim Uddin')).toBeVisible();
}

const onTop = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('a profile is edited, saved, and shown on the menu after its next load', async ({ page }) => {
  await openMenu(page);
  await page.getByLabel('Edit Profile').click();
  await expect(page.getByText('EDIT PROFILE', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Rahim Uddin');
  await expect(page.getByLabel('Phone', { exact: true })).not.toBeEditable();
  await page.getByLabel('Name', { exact: true }).fill('Rahim Mia');
  await page.getByLabel('Save Changes').click();
  await expect(page.getByText('Changed Successfully!')).toBeVisible();
  const [save] = (await receivedRequests('editprofile.php')).filter((r) => r.method === 'PUT');
  expect(save.body).toEqual({ full_name: 'Rahim Mia', email: 'rahim@example.com', phone: returning });
  await page.keyboard.press('Escape');
  await page.getByLabel('Account').click();
  await expect(page.getByText('Rahim Mia')).toBeVisible();
});

test('a profile that never loaded is not saved', async ({ page }) => {
  await openMenu(page);
  await scriptFault({ path: 'editprofile.php', status: 500, body: '<html>oops</html>' });
  await page.getByLabel('Edit Profile').click();
  await expect(page.getByText('Failed to load data. Please try again.')).toBeVisible();
  await page.getByLabel('Save Changes').click();
  await expect(page.getByText('Failed to load data. Please try again.')).toBeVisible();
  expect((await receivedRequests('editprofile.php')).filter((r) => r.method === 'PUT')).toHaveLength(0);
});

test('the leaderboard shows the number one, the ranked list and the own bar', async ({ page }) => {
  await openMenu(page);
  await page.getByLabel('Top Players').click();
  await expect(onTop(page, 'Leaderboard')).toHaveCount(1);
  await expect(page.getByText('Player 001').first()).toBeVisible();
  await expect(page.getByText(/^Total Played: 200 Matches/)).toBeVisible();
  await expect(page.getByLabel(/^Your rank \d+, Rahim Uddin, 27 matches$/)).toBeVisible();
});

test('the referral code is copied and shared', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    (window as unknown as { shared: string[] }).shared = [];
    navigator.share = async (data?: ShareData) => {
      (window as unknown as { shared: string[] }).shared.push(data?.text ?? '');
    };
  });
  await openMenu(page);
  await page.getByLabel('Refer & Earn').click();
  await expect(onTop(page, 'TAP TO COPY')).toHaveCount(1);
  // The code's button is named by what it shows: the code, then TAP TO COPY.
  const button = page.getByRole('button', { name: /^RAHIM\S* TAP TO COPY$/ });
  await expect(button).toBeVisible();
  const code = (await button.innerText()).split(/\s+/)[0];
  await button.click();
  await expect(page.getByText('Referral Code Copied!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await page.getByLabel('SHARE NOW').click();
  const shared = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
  expect(shared).toHaveLength(1);
  expect(shared[0]).toMatch(new RegExp(`\\nApp Link: http[^\\n]+  \\nRefer Code: ${code}$`));
});

test.describe("these pages' loads that go wrong say so and keep the page usable", () => {
  const cases: [string, '/leaderboard' | '/referearn', Parameters<typeof scriptFault>[0], string][] = [
    [
      'leaderboard refused',
      '/leaderboard',
      { path: 'leaderboard.php', body: '{"status":false,"message":"Closed today"}' },
      'Closed today',
    ],
    [
      'leaderboard HTTP 500',
      '/leaderboard',
      { path: 'leaderboard.php', status: 500, body: '<html>oops</html>' },
      'Failed to fetch data: 500',
    ],
    [
      'leaderboard truncated JSON',
      '/leaderboard',
      { path: 'leaderboard.php', body: '{"status":tr' },
      "Something went wrong: The server's answer could not be read.",
    ],
    [
      'referral HTTP 500',
      '/referearn',
      { path: 'referpage.php', status: 500, body: '<html>oops</html>' },
      'Failed to load data. Please try again.',
    ],
    [
      'referral refused',
      '/referearn',
      { path: 'referpage.php', body: '{"status":false}' },
      'Invalid data received.',
    ],
    [
      'referral truncated JSON',
      '/referearn',
      { path: 'referpage.php', body: '{"refercode":' },
      'An error occurred while fetching data.',
    ],
  ];
  for (const [name, route, fault, message] of cases) {
    test(name, async ({ page }) => {
      await openMenu(page);
      await scriptFault(fault);
      await page.getByLabel(route === '/leaderboard' ? 'Top Players' : 'Refer & Earn').click();
      await expect(page.getByText(message)).toBeVisible();
      // Neither page keeps "Loading..." for good: the referral page says its load failed, and the
      // leaderboard's number one goes with the board.
      await expect(page.getByText('Loading...', { exact: true }).filter({ visible: true })).toHaveCount(0);
      if (route === '/referearn')
        await expect(page.getByText('Your referral code could not be loaded.')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // Back closes the snack message first while it shows.
      await expect(page.getByText(message)).toHaveCount(0);
      await page.getByLabel('Back').filter({ visible: true }).click();
      await expect(page.getByText('Rahim Uddin')).toBeVisible();
    });
  }
});
