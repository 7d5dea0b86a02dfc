import { onTop, openSignedInHome } from './appPage';
import { resetSandbox, returningPlayer, scriptFault, setAppData, setPlayer } from './sandbox';
import { expect, test } from './test';
import { sayIn } from './texts';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

for (const language of ['en', 'bn'] as const) {
  const say = sayIn(language);
  const balanceChip = new RegExp(`^${say('Balance ৳ {balance}, open the wallet').split('{balance}')[0]}`);

  test(`${language}: a value not loaded yet reads as the screen's placeholder, then as loaded`, async ({
    page,
  }, testInfo) => {
    // The wallet's load, then the gift's, each answered late.
    await scriptFault({ path: 'fetchWallet.php', delayMs: 2500, times: 2 });
    await openSignedInHome(page, { language });
    await page.getByLabel(balanceChip).click();
    const balances = page.getByTestId('balances');
    await expect(balances.getByText('…', { exact: true })).toHaveCount(2);
    await expect(balances.getByText('500.00', { exact: true })).toBeVisible();
    await page.getByLabel(say('GIFT'), { exact: true }).click();
    const box = page.getByText(
      say('Your Winning Balance is: {shownBalance}', { shownBalance: say('Loading...') }),
    );
    await expect(box).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`gift-before-load-${language}.png`) });
    await expect(
      page.getByText(say('Your Winning Balance is: {shownBalance}', { shownBalance: '320.00' })),
    ).toBeVisible();
  });

  test(`${language}: an operator's value "Loading..." is shown as its own text`, async ({
    page,
  }, testInfo) => {
    await setPlayer(returningPlayer, { winning_balance: 'Loading...', refercode: 'Loading...' });
    await scriptFault({ path: 'rules/ludoMatchRules.txt', body: 'Loading...', contentType: 'text/plain' });
    await openSignedInHome(page, { language });
    await page.getByLabel(balanceChip).click();
    await page.getByLabel(say('GIFT'), { exact: true }).click();
    await expect(
      page.getByText(say('Your Winning Balance is: {shownBalance}', { shownBalance: 'Loading...' })),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`gift-operator-loading-${language}.png`) });

    await page.goBack();
    await page.goBack();
    await page.getByLabel(say('Account'), { exact: true }).click();
    await page.getByLabel(say('Refer & Earn')).click();
    await expect(onTop(page, say('TAP TO COPY'))).toHaveCount(1);
    await expect(page.getByRole('button', { name: `Loading... ${say('TAP TO COPY')}` })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`refer-operator-loading-${language}.png`) });

    await page.goBack();
    await page.getByLabel(say('Home'), { exact: true }).click();
    await page.getByText(say('Ludo Matches')).first().click();
    await page.getByLabel(`${say('JOIN')} Evening Classic101`).click();
    await expect(onTop(page, say('Join a Match'))).toHaveCount(1);
    await expect(onTop(page, 'Loading...')).toHaveCount(1);
    if (language === 'bn') await expect(onTop(page, say('Loading...'))).toHaveCount(0);
  });
}
