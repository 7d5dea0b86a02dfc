import { onTop, openSignedInHome } from './appPage';
import { joinedMatchStarting, receivedRequests, resetSandbox, setAppData, setMatch } from './sandbox';
import { expect, test } from './test';
import { sayIn } from './texts';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

for (const language of ['en', 'bn'] as const) {
  const say = sayIn(language);
  test(`in ${language}, the reminder of a match starting within 10 minutes shows at the top of the list and the home`, async ({
    page,
  }) => {
    const { clock } = await joinedMatchStarting(6 * 60_000);
    if (language === 'bn') await openSignedInHome(page, { language: 'bn' });
    else await openSignedInHome(page);
    const reminder = say('{name} starts at {clock}: open Tarvelle for the room code', {
      name: 'Evening Classic101',
      clock,
    });
    await page.getByText(say('Ludo Matches')).click();
    await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
    await expect(onTop(page, reminder)).toHaveCount(1);
    await page.getByLabel(say('Back')).click();
    await expect(page.getByText(say('GAMES & MODES'))).toBeVisible();
    await expect(onTop(page, reminder)).toHaveCount(1);
    // Kept for the player: a new start of the app shows it on the home at once.
    await page.reload();
    await expect(page.getByText(say('GAMES & MODES'))).toBeVisible();
    await expect(onTop(page, reminder)).toHaveCount(1);
  });
}

test('no reminder line while the player has turned reminders off, nor for a match more than 10 minutes away', async ({
  page,
}) => {
  await joinedMatchStarting(5 * 60_000);
  await openSignedInHome(page);
  await page.getByLabel('Account').click();
  const row = page.getByRole('switch', { name: 'Match reminders' });
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'false');
  await page.getByLabel('Home', { exact: true }).click();
  await page.getByText('Ludo Matches').click();
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
  await expect(page.getByTestId('reminder-line')).toHaveCount(0);
  await setMatch('101', { time: '2030-01-01 21:00:00' });
  await page.getByLabel('Back').click();
  await page.getByLabel('Account').click();
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await page.getByLabel('Home', { exact: true }).click();
  await page.getByText('Ludo Matches').click();
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
  await expect(page.getByTestId('reminder-line')).toHaveCount(0);
});

test('the room code shows on its own as soon as the operator sets it, told once with COPY', async ({
  page,
  context,
}) => {
  // The list's own pace is 30 s.
  test.setTimeout(90_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await joinedMatchStarting(12 * 60_000);
  await openSignedInHome(page);
  await page.getByText('Ludo Matches').click();
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
  // The joined match's own card (the list draws more cards as it settles, the special one waiting too).
  const card = page.getByTestId('match-card').filter({ hasText: 'Evening Classic101' });
  await expect(card.getByText('Waiting...', { exact: true })).toHaveCount(1);
  const loads = async () => (await receivedRequests('fetchManualMatchData.php')).length;
  const before = await loads();
  await setMatch('101', { room_id: '77120455' });
  // The list loads itself within 30 s: no busy sign, no pull.
  const snack = page.getByTestId('snack-message');
  await expect(snack).toContainText('Room code ready', { timeout: 45_000 });
  await expect(snack).toContainText('77120455');
  await expect(page.getByText('loading...')).toHaveCount(0);
  await expect(card.getByText('77120455', { exact: true })).toHaveCount(1);
  expect(await loads()).toBe(before + 1);
  await snack.getByRole('button', { name: 'COPY' }).click();
  await expect(page.getByText('Text copied to clipboard!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('77120455');
});
