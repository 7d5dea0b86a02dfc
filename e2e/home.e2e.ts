import { openSignedInHome, pageAtRest } from './appPage';
import { receivedRequests, resetSandbox, scriptFault, setAppData, setHome, setPlayer } from './sandbox';
import { expect, test } from './test';

const returning = '01711000001';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the dashboard shows the notice once, the bell shows it again, and the cards lead to the matches', async ({
  page,
}) => {
  const token = await openSignedInHome(page, { closeNotice: true });
  await expect(page.getByText('500.00')).toBeVisible();
  await expect(page.getByText('Ludo Matches')).toBeVisible();
  await expect(page.getByText('Free Fire Matches')).toBeVisible();
  await page.getByLabel('Home', { exact: true }).click();
  await expect.poll(async () => (await receivedRequests('fetchHome.php')).length).toBeGreaterThan(2);
  await expect(page.getByText('NOTICE')).toHaveCount(0);
  await page.getByLabel('Notice').click();
  await expect(page.getByText('NOTICE')).toBeVisible();
  await page.keyboard.press('Escape');
  const [load] = await receivedRequests('fetchHome.php');
  expect(load.headers.authorization).toBe(`Bearer ${token}`);
  await page.getByText('Free Fire Matches').click();
  await expect(page.getByText('Evening Classic101').filter({ visible: true })).toHaveCount(1);
});

test('the balance chip opens the wallet, and back on "/home" asks before leaving', async ({ page }) => {
  await openSignedInHome(page, { closeNotice: true });
  await page.getByLabel(/^Balance/).click();
  await expect(page.getByText('Mini Statements')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Are you sure you want to close the app?')).toBeVisible();
  await page.getByText('Cancel').click();
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
});

test('the support button opens the support address outside the app', async ({ page, context }) => {
  await context.route('https://t.me/**', (route) => route.fulfill({ body: 'support' }));
  await openSignedInHome(page, { closeNotice: true });
  const popup = page.waitForEvent('popup');
  await page.getByLabel('Support').click();
  expect((await popup).url()).toBe('https://t.me/tarvelle_support');
});

test('the account tab shows the profile, shares the invitation, and logout leaves only "/login"', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedInHome(page, { closeNotice: true });
  await page.getByLabel('Account').click();
  await expect(page.getByText('Rahim Uddin')).toBeVisible();
  await expect(page.getByText('+01711000001')).toBeVisible();
  await expect(page.getByText('Version: 1.0.0')).toBeVisible();
  await page.getByLabel('Share').click();
  await expect(page.getByText('The text to share is on the clipboard.')).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toMatch(/^লুডু খেলুন এবং প্রতিদিন জিতুন ২০০০-৩০০০ টাকা। Download Tarvelle \n\nApp Link: http/);
  await page.getByLabel('Logout').click();
  await expect(page.getByText('Get Started')).toBeVisible();
  // Back closes a snack message first; once it has gone, back on "/login" asks to leave.
  await expect(page.getByText('The text to share is on the clipboard.')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Are you sure you want to close the app?')).toBeVisible();
  await page.getByText('Cancel').click();
  await expect(page.getByText('Rahim Uddin')).toHaveCount(0);
});

test.describe("the operator's state found by a home load", () => {
  test('maintenance', async ({ page }) => {
    await openSignedInHome(page, { closeNotice: true });
    await setAppData({ maintenance: 'true', maintenance_reason: 'Upgrading the match servers' });
    await page.getByLabel('Home', { exact: true }).click();
    await expect(page.getByText('App is under Maintenance')).toBeVisible();
    await expect(page.getByText('Upgrading the match servers')).toBeVisible();
  });

  test('a disabled account is signed out under BannedDialog, and the next player gets a home of their own', async ({
    page,
  }) => {
    await openSignedInHome(page, { closeNotice: true });
    await setPlayer(returning, { account_status: 'false' });
    await page.getByLabel('Home', { exact: true }).click();
    await expect(page.getByText('Get Started')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tarvelle.token'))).toBe('null');
  });
});

test('banners and game modes as the operator sets them: counts of "0" hide the badge', async ({ page }) => {
  await setHome({
    banners: [{ image: 'banner-refer', launch_url: '' }],
    gameModes: [
      { game: 'ludo', match_type: 'Classic', total_active_matches: '0' },
      { game: 'Ludo', match_type: 'Capital L', total_active_matches: '00' },
    ],
  });
  await openSignedInHome(page, { closeNotice: true });
  await expect(page.getByText('Capital L')).toBeVisible();
  await expect(page.getByText('Free Fire Matches')).toBeVisible();
  await expect(page.getByLabel('0 active matches', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('00 active matches')).toBeVisible();
  await page.getByTestId('banner-carousel').click();
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
});

test.describe('a home load that goes wrong leaves the home usable', () => {
  const cases: [string, Parameters<typeof scriptFault>[0], string | null][] = [
    [
      'refused',
      { path: 'fetchHome.php', body: '{"status":false,"message":"Try later"}' },
      'Invalid data received',
    ],
    [
      'HTTP 500 with an HTML page',
      { path: 'fetchHome.php', status: 500, body: '<html>oops</html>', contentType: 'text/html' },
      'Failed to load data. Please try again.',
    ],
    ['truncated JSON', { path: 'fetchHome.php', body: '{"status":true,"userD' }, null],
    [
      'a member of the wrong type',
      { path: 'fetchHome.php', body: '{"status":true,"userData":[],"appDetails":{}}' },
      null,
    ],
    ['a missing member', { path: 'fetchHome.php', body: '{"status":true,"appDetails":{}}' }, null],
  ];
  for (const [name, fault, toast] of cases) {
    test(name, async ({ page }) => {
      await openSignedInHome(page, { closeNotice: true });
      const before = (await receivedRequests(fault.path)).length;
      await scriptFault(fault);
      await page.getByLabel('Home', { exact: true }).click();
      if (toast) await expect(page.getByText(toast)).toBeVisible();
      else {
        // Nothing to tell: the faulty answer is in and handled.
        await expect.poll(async () => (await receivedRequests(fault.path)).length).toBeGreaterThan(before);
        await pageAtRest(page);
      }
      await expect(page.getByText('500.00')).toBeVisible();
      await expect(page.getByText('Loading...')).toHaveCount(0);
      await expect(page.getByText(/SyntaxError|oops/)).toHaveCount(0);
      await page.getByText('Ludo Matches').click();
      await expect(page.getByText('Evening Classic101').filter({ visible: true })).toHaveCount(1);
    });
  }

  test('the account tab tells an HTTP error in its snack', async ({ page }) => {
    await openSignedInHome(page, { closeNotice: true });
    await page.getByLabel('Account').click();
    await expect(page.getByText('Rahim Uddin')).toBeVisible();
    await scriptFault({ path: 'fetchHome.php', status: 500, body: '<html>oops</html>', times: 2 });
    await page.getByLabel('Account').click();
    await expect(page.getByText('Error fetching data')).toBeVisible();
    await expect(page.getByText('Rahim Uddin')).toBeVisible();
  });
});
