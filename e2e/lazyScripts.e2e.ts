// A screen's own script that does not arrive (a first visit on a bad network): the screen says so in
// place with RETRY, and the script is fetched again on RETRY or at the screen's next showing. The
// service worker is kept out, so that every script comes from the network.
import { openApp, openSignedInHome } from './appPage';
import { resetSandbox, setAppData } from './sandbox';
import { expect, test } from './test';

test.use({ serviceWorkers: 'block' });

const failedText = 'This screen could not be loaded. Check your connection.';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

test('a screen whose script failed says so, and RETRY loads it', async ({ page }) => {
  await page.route(/\/WalletScreens-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await openSignedInHome(page);
  await page.getByLabel(/^Balance/).click();
  await expect(page.getByText(failedText)).toBeVisible();
  await page.unrouteAll();
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByText('Mini Statements')).toBeVisible();
  await expect(page.getByText(failedText)).toHaveCount(0);
});

test('a screen whose script failed is fetched again at its next showing', async ({ page }) => {
  await page.route(/\/MatchScreens-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await openSignedInHome(page);
  await page.getByText('Ludo Matches').click();
  await expect(page.getByText(failedText)).toBeVisible();
  await page.unrouteAll();
  await page.goBack();
  await expect(page.getByText('GAMES & MODES').filter({ visible: true })).toBeVisible();
  await page.getByText('Ludo Matches').click();
  await expect(page.getByLabel('JOIN Evening Classic101')).toBeVisible();
});

test('"/login" fetches the next screens\' scripts once the player types the number', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const nextScripts = () => asked.filter((path) => /\/(SignInScreens|HomeScreens)-[0-9a-f]+\.js$/.test(path));
  await openApp(page);
  await expect(page.getByLabel('Phone number')).toBeVisible();
  expect(nextScripts()).toEqual([]);
  await page.getByLabel('Phone number').pressSequentially('017');
  await expect.poll(() => nextScripts().length).toBe(2);
});
