import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import {
  backOnTop,
  latestOtp,
  onTop,
  openApp,
  openSignedInHome,
  pageAtRest,
  resetSandbox,
  setAppData,
} from './sandbox';
import { expect, test } from './test';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

/**
 * Findings allowed on one element, each with its reason: none may turn a rule
 * off for the page.
 */
const exceptions: { rule: string; target: RegExp; why: string }[] = [];

type Finding = { state: string; rule: string; impact: string; targets: string[] };

/** Scans the page as it is (WCAG 2.0, 2.1 and 2.2, A and AA) and keeps the serious and critical findings. */
async function scan(page: Page, state: string, findings: Finding[]): Promise<void> {
  // Entrances and fades come to rest first, so that what is scanned is what the player sees.
  await pageAtRest(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const targets = violation.nodes
      .map((node) => node.target.join(' '))
      .filter((target) => !exceptions.some((e) => e.rule === violation.id && e.target.test(target)));
    if (targets.length > 0) {
      findings.push({ state, rule: violation.id, impact: violation.impact, targets: targets.slice(0, 3) });
      if (process.env.AUDIT_DETAIL)
        for (const node of violation.nodes.slice(0, 4))
          console.log(
            `AUDIT ${state} | ${violation.id} | ${node.html.slice(0, 160)} | ${node.failureSummary?.replace(/\s+/g, ' ').slice(0, 220)}`,
          );
    }
  }
}

test('the sign-in road passes the audit', async ({ page }) => {
  const findings: Finding[] = [];
  const newcomer = '01811000005';
  await openApp(page);
  await expect(page.getByText('Get Started')).toBeVisible();
  await scan(page, 'login', findings);
  await page.getByLabel('Phone number').fill(newcomer);
  await page.getByText('CONTINUE').filter({ visible: true }).click();
  await expect(page.getByText('Verification')).toBeVisible();
  await scan(page, 'otp', findings);
  await page.getByLabel('OTP code').fill(await latestOtp(newcomer));
  const next = page.getByText('CONTINUE').filter({ visible: true });
  await expect(next).toHaveCount(1);
  await next.click();
  await expect(page.getByText('SignUp', { exact: true })).toBeVisible();
  await scan(page, 'sign-up sheet', findings);
  expect(findings).toEqual([]);
});

test('the home, the account pages and the matches pass the audit', async ({ page }) => {
  test.setTimeout(90_000);
  const findings: Finding[] = [];
  await openSignedInHome(page);
  await scan(page, 'home', findings);
  await page.getByLabel('Account').click();
  await expect(page.getByText('Rahim Uddin')).toBeVisible();
  await scan(page, 'account menu', findings);
  await page.getByLabel('Edit Profile').click();
  await expect(page.getByText('EDIT PROFILE', { exact: true })).toBeVisible();
  await scan(page, 'edit profile dialog', findings);
  await page.keyboard.press('Escape');
  await page.getByLabel('Top Players').click();
  await expect(onTop(page, 'Leaderboard')).toHaveCount(1);
  await scan(page, 'leaderboard', findings);
  await backOnTop(page);
  await page.getByLabel('Refer & Earn').click();
  await expect(onTop(page, 'Refer & Earn')).toHaveCount(1);
  await scan(page, 'refer and earn', findings);
  await backOnTop(page);
  await page.getByLabel('Home').click();
  await page.getByText('Ludo Matches').click();
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
  await scan(page, 'match list', findings);
  await page.getByLabel('JOIN Evening Classic101').click();
  await expect(onTop(page, 'Join a Match')).toHaveCount(1);
  await scan(page, 'join', findings);
  await page.getByLabel('JOIN', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to Join this match?')).toBeVisible();
  await scan(page, 'join confirmation', findings);
  await page.getByRole('button', { name: 'NO' }).click();
  await backOnTop(page);
  await page.getByLabel('Upload a screenshot').click();
  await expect(onTop(page, 'Upload Evidence')).toHaveCount(1);
  await scan(page, 'screenshot upload', findings);
  await backOnTop(page);
  await backOnTop(page);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Are you sure you want to close the app?')).toBeVisible();
  await scan(page, 'exit confirmation', findings);
  expect(findings).toEqual([]);
});

test('the wallet and the money screens pass the audit', async ({ page }) => {
  test.setTimeout(90_000);
  const findings: Finding[] = [];
  await openSignedInHome(page);
  await page.getByLabel(/^Balance/).click();
  await expect(onTop(page, 'Mini Statements')).toHaveCount(1);
  await scan(page, 'wallet', findings);
  for (const [button, title] of [
    ['DEPOSIT', 'Deposit'],
    ['WITHDRAW', 'Withdraw'],
    ['GIFT', 'Gift'],
  ]) {
    await page.getByLabel(button, { exact: true }).click();
    await expect(onTop(page, title)).toHaveCount(1);
    await scan(page, title.toLowerCase(), findings);
    await backOnTop(page);
    await expect(onTop(page, 'Mini Statements')).toHaveCount(1);
  }
  await page.getByLabel('GIFT', { exact: true }).click();
  await expect(onTop(page, 'Gift')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'SEND GIFT' })).toHaveCount(1);
  await page.getByLabel('Enter Wallet Number or UID:').fill('TV1002');
  await page.getByLabel('Amount').fill('60');
  await page.getByRole('button', { name: 'SEND GIFT' }).click();
  await expect(page.getByText('Send ৳60 to TV1002?')).toBeVisible();
  await scan(page, 'transfer confirmation', findings);
  await page.getByRole('button', { name: 'NO' }).click();
  await page.getByLabel('Amount').fill('5000');
  await page.getByRole('button', { name: 'SEND GIFT' }).click();
  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await expect(page.getByText('Insufficient winning balance')).toBeVisible();
  await scan(page, 'warning dialog', findings);
  await page.getByText('OK').click();
  await page.getByLabel('Amount').fill('60');
  await page.getByRole('button', { name: 'SEND GIFT' }).click();
  await page.getByRole('button', { name: 'SEND', exact: true }).click();
  await expect(page.getByTestId('request-receipt')).toBeVisible();
  await scan(page, 'done dialog with its receipt', findings);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(onTop(page, 'All Statements')).toHaveCount(1);
  await scan(page, 'all statements', findings);
  expect(findings).toEqual([]);
});
