import { createHash } from 'node:crypto';

import { type Page } from '@playwright/test';

import { onTop, openSignedInHome, screenshotBytes } from './appPage';
import { receivedRequests, resetSandbox, scriptFault, setAppData, setMatch } from './sandbox';
import { expect, test } from './test';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

async function openList(page: Page) {
  await openSignedInHome(page);
  await page.getByText('Ludo Matches').click();
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
}

test('the list shows each filter, and today\'s matches with "Today at"', async ({ page }) => {
  await openList(page);
  await expect(page.getByText('Today at 09:00 PM')).toBeVisible();
  await expect(onTop(page, 'No Fixed Time')).toHaveCount(1);
  await page.getByLabel('BIG', { exact: true }).click();
  await expect(onTop(page, 'High Roller102')).toHaveCount(1);
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(0);
  await page.getByLabel('MY', { exact: true }).click();
  await expect(onTop(page, 'Joined, room ready105')).toHaveCount(1);
  await expect(onTop(page, '48213377')).toHaveCount(1);
  await page.getByLabel('SMALL', { exact: true }).click();
  await expect(onTop(page, 'Full House103')).toHaveCount(1);
  await expect(page.getByLabel(/^CLOSED Full House103/)).toBeVisible();
});

test('a match is joined end to end, and the room code shows after the operator sets it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openList(page);
  await page.getByLabel('JOIN Evening Classic101').click();
  await expect(onTop(page, 'Join a Match')).toHaveCount(1);
  await expect(page.getByLabel('Enter your Game name :')).toHaveValue('Rahim Uddin');
  await expect(page.getByText(/Rules|নিয়ম|rule/i).first()).toBeVisible();
  await scriptFault({ path: 'joinLudoMatch.php', delayMs: 600 });
  await page.getByLabel('JOIN', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to Join this match?')).toBeVisible();
  await page.getByRole('button', { name: 'YES' }).dblclick();
  await expect(page.getByText('Game joined successfully!').first()).toBeVisible();
  expect(await receivedRequests('joinLudoMatch.php')).toHaveLength(1);
  const [join] = await receivedRequests('joinLudoMatch.php');
  expect(join.body).toEqual({ id: 101, gamename: 'Rahim Uddin', onesignal_id: 'null' });
  await expect(page.getByLabel('JOINED Evening Classic101')).toBeVisible();

  await setMatch('101', { room_id: '77123456' });
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
  await page.getByText('Ludo Matches').click();
  await expect(onTop(page, '77123456')).toHaveCount(1);
  await page.getByLabel('Copy the room code').first().click();
  await expect(page.getByText('Text copied to clipboard!')).toBeVisible();
});

test('copy before the room code exists copies nothing and says the code is not ready', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openList(page);
  await page.evaluate(() => navigator.clipboard.writeText('kept'));
  const waiting = page.getByTestId('match-card').filter({ hasText: 'Special Mega Room106' });
  await expect(waiting.getByText('Waiting...')).toBeVisible();
  await waiting.getByLabel('Copy the room code').click();
  await expect(page.getByText('The room code is not ready yet.')).toBeVisible();
  await expect(page.getByText('Text copied to clipboard!')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('kept');
  // Once the operator gives the code, the same button copies it.
  await setMatch('106', { room_id: '90817263' });
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
  await page.getByRole('button', { name: /^Ludo Matches/ }).click();
  await expect(waiting.getByText('90817263')).toBeVisible();
  await waiting.getByLabel('Copy the room code').click();
  await expect(page.getByText('Text copied to clipboard!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('90817263');
});

test('the back arrow goes back to the home below instead of stacking another', async ({ page }) => {
  await openList(page);
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByText('GAMES & MODES')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Are you sure you want to close the app?')).toBeVisible();
});

test('a screenshot is uploaded through the file chooser; the sandbox gets its name, size and hash', async ({
  page,
}) => {
  await openList(page);
  await page.getByLabel('Upload a screenshot').click();
  await expect(onTop(page, 'Upload Evidence')).toHaveCount(1);
  const bytes = screenshotBytes(64);
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose a screenshot').click();
  await (await chooser).setFiles({ name: 'win-105.png', mimeType: 'image/png', buffer: bytes });
  await expect(page.getByLabel(/^Picked picture win-105\.png/)).toBeVisible();
  await page.getByLabel('Room Code:').fill('48213377');
  await page.getByLabel('SUBMIT').click();
  await expect(page.getByText('Image uploaded successfully!')).toBeVisible();
  const [upload] = await receivedRequests('uploadScreenshot.php');
  expect(upload.files).toEqual([
    {
      field: 'image',
      filename: 'win-105.png',
      size: bytes.length,
      contentType: 'application/octet-stream',
      sha256: createHash('sha256').update(bytes).digest('hex'),
    },
  ]);
  expect(upload.body).toEqual({ room_id: '48213377' });
});

test.describe('match loads and joins that go wrong say so', () => {
  const cases: [string, Parameters<typeof scriptFault>[0], string][] = [
    [
      'list HTTP 500 with an HTML page',
      { path: 'fetchManualMatchData.php', status: 500, body: '<html>oops</html>' },
      'An unexpected error occurred while fetching data.',
    ],
    [
      'list HTTP 403 with a message',
      { path: 'fetchManualMatchData.php', status: 403, body: '{"message":"Banned from matches"}' },
      'Banned from matches',
    ],
    [
      'list truncated JSON',
      { path: 'fetchManualMatchData.php', body: '{"matchData":[' },
      'An unexpected error occurred while fetching data.',
    ],
    [
      'list with a member of the wrong type',
      { path: 'fetchManualMatchData.php', body: '{"matchData":[{"title":5}],"userBalance":{}}' },
      'An unexpected error occurred while fetching data.',
    ],
  ];
  for (const [name, fault, message] of cases) {
    test(name, async ({ page }) => {
      await openList(page);
      await scriptFault(fault);
      await page.getByLabel('Back').filter({ visible: true }).click();
      await expect(page.getByText('Evening Classic101')).toHaveCount(0);
      await page.getByText('Ludo Matches').click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText('loading...')).toHaveCount(0);
    });
  }

  test('a join refused by the operator keeps the dialog open', async ({ page }) => {
    await openList(page);
    await page.getByLabel('JOIN High Roller102').click();
    await scriptFault({
      path: 'joinLudoMatch.php',
      body: '{"status":false,"message":"Insufficient balance"}',
    });
    await page.getByLabel('JOIN', { exact: true }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByText('Insufficient balance')).toBeVisible();
    await expect(page.getByText('Are you sure you want to Join this match?')).toBeVisible();
  });
});
