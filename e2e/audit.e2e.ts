import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import {
  onTop,
  openApp,
  openAppWithStore,
  openSignedInHome,
  pageAtRest,
  pullDown,
  restingBox,
  screenshotBytes,
} from './appPage';
import { type EnglishException, englishLeft } from './englishLeft';
import { type AppLanguage, startInBengali } from './language';
import { type LayoutFinding, measureLayout } from './layoutChecks';
import {
  joinedMatchStarting,
  latestOtp,
  receivedRequests,
  resetSandbox,
  returningPlayer,
  scriptFault,
  setAppData,
  setLongContent,
  setMatch,
  setPlayer,
  settleRequest,
  signedInToken,
} from './sandbox';
import { measureShapingOnScreen, registerWholeFaces } from './shaping';
import { expect, test } from './test';
import { patternOf, type Say } from './texts';

/**
 * Every state a player can reach, each a row that reaches it from a fresh
 * sandbox, measured at two phone sizes: the audit (axe-core, WCAG 2.0 to 2.2,
 * A and AA), every text's contrast over what is painted under it, every
 * control's touch area, anything cut by the screen's edge, its own box or a
 * neighbour, and every Bengali word's shaping. A screenshot of each state at 320 x 640 is kept under the test
 * results.
 */

/** Findings of the audit allowed on one element, each with its reason: none may turn a rule off for the page. */
const auditExceptions: { rule: string; target: RegExp; why: string }[] = [];

/**
 * What a screen in Bengali may draw or announce in Latin letters, by name, with the reason: every
 * other Latin word is English the app wrote and the catalogue left out. A pattern anchored at both
 * ends allows a text only when it is the whole text (a statement row's status alone, not the same
 * word inside the app's own sentence).
 */
const englishExceptions: EnglishException[] = [
  {
    text: /\b(Tarvelle|bKash|BKASH|Nagad|NAGAD|Rocket|ROCKET|Upay|UPAY|Ludo King|Ludo Star)\b/,
    why: 'brand, channel and game names are written as their owners write them',
  },
  { text: /\b(OTP|UID|HTTP|MB|KB)\b/, why: 'codes and units players know in Latin letters' },
  {
    text: /\b(?=[A-Z0-9]*\d)[A-Z0-9]{4,}\b/,
    why: "codes: a player's UID (TV1002), a referral code (RAHIM27), the receipt's reference (430FFFC9)",
  },
  {
    text: /\b\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}\b|\b\d{2}:\d{2} (AM|PM)\b/,
    why: 'dates and times keep their English patterns in both languages ("03 May 2024", "09:00 PM")',
  },
  { text: /^(English|ভাষা \/ Language)$/, why: 'the language choice names each language in its own words' },
  {
    text: /\b(Evening Classic|High Roller|Full House|Yesterday Final|Joined, room ready|Special Mega Room|Seats )\d+/,
    why: "the operator's match titles, with the match's id",
  },
  {
    text: /(?<=ধরন: )(4 Player|1 vs 1|Special|Solo)$|^(Classic 1 vs 1 and 4 player rooms|Squad battles, coming soon)$/,
    why: "the operator's match types and game modes' lines",
  },
  {
    text: /^(Dear players, the server will be under maintenance tonight|The operator could not take this request now)[\s\S]*$/,
    why: "the operator's long texts (the notice, the maintenance reason, the update's line, a refusal's message), as sent",
  },
  {
    text: /^Inactive\b/,
    why: "a match card's button shows the operator's status word when the match is neither open nor full",
  },
  {
    text: /\b(Deposit via bKash|Withdraw to (Nagad|bKash)|Winning of match #\d+|Joined match #\d+|Gift to TV\d+)/,
    why: "the operator's titles of transactions, also inside the app's sentences about them",
  },
  {
    text: /^(Pending|Approved|Rejected|Joined)(, \d+)?$/,
    why: "a statement row's status, and the history's chip of it with its count, shown as the operator sends it (alone: inside the app's own sentence and on a chip of a status the glossary names it is translated)",
  },
  { text: /^-null$/, why: 'a statement row shows the amount as the operator sent it, here a JSON null' },
  {
    text: /\b(Rahim Uddin|Karim Hossain|Mohammad Abdullah Al-Mamun Chowdhury|Player \d{3}|Muhammad Shahriar Kabir Talukder|Mohammad Abdullah Al Mamun Chowdhury Shuvo)\b|\b[\w.]+@[\w.]+\b/,
    why: "players' names and e-mail addresses, as they wrote them",
  },
  {
    text: /^Insufficient winning balance$|^Match rules\b.*/,
    why: "the operator's own messages and rules, shown as they are sent",
  },
  { text: /'Send Money'/, why: "the wallet app's menu item, named as the wallet app shows it" },
  { text: /\bwin\.png\b/, why: "the name of the player's picture" },
];

type Finding = { rule: string; targets: string[] };

/** The home's balance chip, whatever the balance. */
const balanceLabel = (say: Say) => patternOf(say('Balance ৳ {balance}, open the wallet'));

async function audit(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    // Tagged best-practice, not WCAG, and run by name: every dialog and sheet has an accessible name.
    // (`options` first: it replaces what `withTags` sets.)
    .options({ rules: { 'aria-dialog-name': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const targets = violation.nodes
      .map((node) => `${node.target.join(' ')} ${node.failureSummary?.replace(/\s+/g, ' ').slice(0, 160)}`)
      .filter((target) => !auditExceptions.some((e) => e.rule === violation.id && e.target.test(target)));
    if (targets.length > 0) findings.push({ rule: violation.id, targets: targets.slice(0, 4) });
  }
  return findings;
}

const newcomer = '01811000005';

async function toOtp(page: Page, say: Say, phone = newcomer) {
  await openApp(page);
  await page.getByLabel(say('Phone number')).fill(phone);
  await page.getByText(say('CONTINUE')).filter({ visible: true }).click();
  await expect(page.getByText(say('Verification'))).toBeVisible();
}

async function toSignUp(page: Page, say: Say) {
  await toOtp(page, say);
  await page.getByLabel(say('OTP code')).fill(await latestOtp(newcomer));
  const next = page.getByText(say('CONTINUE')).filter({ visible: true });
  await expect(next).toHaveCount(1);
  await next.click();
  await expect(page.getByText(say('SignUp'), { exact: true })).toBeVisible();
}

/** The signed-in player's home without the operator's notice, as the chosen language draws it. */
async function home(page: Page, say: Say) {
  await setAppData({ notice_status: 'false' });
  await openSignedInHome(page, { language: say.language });
}

async function accountMenu(page: Page, say: Say) {
  await home(page, say);
  await page.getByLabel(say('Account')).click();
  await expect(page.getByText(say('MATCH PLAYED'))).toBeVisible();
}

async function wallet(page: Page, say: Say) {
  await home(page, say);
  await page.getByLabel(balanceLabel(say)).click();
  await expect(onTop(page, say('Mini Statements'))).toHaveCount(1);
}

/** A money screen from the wallet's button, known by a text of its own (`shown`). */
async function moneyScreen(page: Page, say: Say, button: string, shown: string) {
  await wallet(page, say);
  await page.getByLabel(say(button), { exact: true }).click();
  await expect(onTop(page, say(shown))).toHaveCount(1);
}

async function giftConfirmation(page: Page, say: Say, amount: string, recipient = 'TV1002') {
  await moneyScreen(page, say, 'GIFT', 'Gift');
  await expect(
    page.getByText(say('Your Winning Balance is: {shownBalance}', { shownBalance: '320.00' })),
  ).toBeVisible();
  await page.getByLabel(say('Enter Wallet Number or UID:')).fill(recipient);
  await page.getByLabel(say('Amount')).fill(amount);
  await page.getByRole('button', { name: say('SEND GIFT') }).click();
  const grouped = /^\d{11}$/.test(recipient) ? `${recipient.slice(0, 5)}-${recipient.slice(5)}` : recipient;
  const sent = say('৳{giftAmount} to {0}', { giftAmount: amount, 0: grouped });
  await expect(page.getByText(say('Send {sent}?', { sent }))).toBeVisible();
}

async function matchList(page: Page, say: Say) {
  await home(page, say);
  await page.getByText(say('Ludo Matches')).click();
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
}

/** The network goes; the sweep's own faces for measuring Bengali shaping are fetched first. */
async function goOffline(page: Page) {
  await registerWholeFaces(page);
  await page.context().setOffline(true);
}

/** The list with a joined match starting in 6 minutes: its reminder at the top. */
async function matchListWithReminder(page: Page, say: Say) {
  const { clock } = await joinedMatchStarting(6 * 60_000);
  await matchList(page, say);
  const reminder = say('{name} starts at {clock}: open Tarvelle for the room code', {
    name: 'Evening Classic101',
    clock,
  });
  await expect(onTop(page, reminder)).toHaveCount(1);
  return reminder;
}

async function join(page: Page, say: Say) {
  await matchList(page, say);
  await page.getByLabel(`${say('JOIN')} Evening Classic101`).click();
  await expect(onTop(page, say('Join a Match'))).toHaveCount(1);
}

async function upload(page: Page, say: Say) {
  await matchList(page, say);
  await page.getByLabel(say('Upload a screenshot')).click();
  await expect(onTop(page, say('Upload Evidence'))).toHaveCount(1);
}

/** An operator's message of `length` characters, in words. */
const longMessage = (length: number) =>
  'The operator could not take this request now; please try again later. '
    .repeat(Math.ceil(length / 70))
    .slice(0, length);

const refusedHtml = { status: 500, body: '<html>oops</html>', contentType: 'text/html' };

/** The states, each with the steps that reach it (the sandbox is reset before each). */
const states: {
  name: string;
  reach: (page: Page, say: Say) => Promise<void>;
  /** Where something keeps moving for good (the splash's progress), what must come to rest. */
  rests?: string;
}[] = [
  {
    name: 'login',
    reach: async (page, say) => {
      await openApp(page);
      await expect(page.getByText(say('Get Started'))).toBeVisible();
    },
  },
  {
    name: 'splash could not reach the server',
    reach: async (page, say) => {
      await scriptFault({ path: 'splash.php', drop: true, times: 100 });
      await openApp(page);
      await expect(page.getByText(say('No Internet connection or server unreachable.'))).toBeVisible();
    },
    rests: 'No Internet connection or server unreachable.',
  },
  {
    name: 'splash with an answer that cannot be read',
    reach: async (page, say) => {
      await scriptFault({ path: 'splash.php', body: '{"status":false}</html>', times: 100 });
      await openApp(page);
      await expect(page.getByText(say('Something went wrong. Please try again.'))).toBeVisible();
      // The check is over: no spinner turns beside what it says.
      await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
    },
  },
  { name: 'otp', reach: (page, say) => toOtp(page, say) },
  { name: 'sign-up sheet', reach: toSignUp },
  {
    name: 'sign-up sheet scrolled to its end',
    reach: async (page, say) => {
      await toSignUp(page, say);
      await page.getByRole('button', { name: say('DONE') }).scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'sign-up sheet with the keyboard up',
    reach: async (page, say) => {
      await toSignUp(page, say);
      await page.getByLabel(say('Enter your E-mail address')).focus();
      const size = page.viewportSize()!;
      // A phone's keyboard takes about two fifths of the window.
      await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.6) });
      await expect(page.getByLabel(say('Enter your E-mail address'))).toBeInViewport({ ratio: 1 });
    },
  },
  {
    name: 'home with the notice in long Bengali',
    reach: async (page, say) => {
      await setLongContent({ bengali: true });
      await openAppWithStore(page, { token: await signedInToken(returningPlayer) });
      await expect(page.getByText(say('NOTICE'))).toBeVisible();
    },
  },
  {
    name: 'home with long names and large figures',
    reach: async (page, say) => {
      await setLongContent({ names: true, figures: true });
      await home(page, say);
    },
  },
  {
    name: 'home could not be loaded',
    reach: async (page, say) => {
      await setAppData({ notice_status: 'false' });
      await scriptFault({ path: 'fetchHome.php', ...refusedHtml, times: 5 });
      await openAppWithStore(page, { token: await signedInToken(returningPlayer) });
      await expect(
        page.getByText(say('The home could not be loaded. Tap Home, or RETRY, to try again.')),
      ).toBeVisible();
    },
  },
  { name: 'account menu', reach: accountMenu },
  {
    name: 'account menu with match reminders off',
    reach: async (page, say) => {
      await accountMenu(page, say);
      const row = page.getByRole('switch', { name: say('Match reminders') });
      await row.click();
      await expect(row).toHaveAttribute('aria-checked', 'false');
    },
  },
  {
    name: 'account menu with long names and large figures',
    reach: async (page, say) => {
      await setLongContent({ names: true, figures: true });
      await accountMenu(page, say);
    },
  },
  {
    name: 'account menu could not be loaded',
    reach: async (page, say) => {
      await setAppData({ notice_status: 'false' });
      // One member of the wrong type, on every load of the home and of the menu.
      await scriptFault({ path: 'fetchHome.php', body: '{"status":true,"userData":{"name":5}}', times: 20 });
      await openAppWithStore(page, { token: await signedInToken(returningPlayer) });
      await page.getByLabel(say('Account')).click();
      await expect(page.getByText(say('Your profile could not be loaded.'))).toBeVisible();
      await expect(page.getByText(say('MATCH PLAYED'))).toHaveCount(0);
    },
  },
  {
    name: 'edit profile',
    reach: async (page, say) => {
      await accountMenu(page, say);
      await page.getByLabel(say('Edit Profile')).click();
      await expect(
        page.getByRole('dialog').getByText(say('Edit Profile').toUpperCase(), { exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'leaderboard with long names',
    reach: async (page, say) => {
      await setLongContent({ names: true, figures: true });
      await accountMenu(page, say);
      await page.getByLabel(say('Top Players')).click();
      await expect(onTop(page, say('Leaderboard'))).toHaveCount(1);
    },
  },
  {
    name: 'leaderboard could not be loaded',
    reach: async (page, say) => {
      await accountMenu(page, say);
      await scriptFault({ path: 'leaderboard.php', ...refusedHtml });
      await page.getByLabel(say('Top Players')).click();
      await expect(page.getByText(say('The leaderboard could not be loaded.'))).toBeVisible();
      // The number one goes with the board: no "Loading..." left over it.
      await expect(page.getByText(say('Loading...'))).toHaveCount(0);
    },
  },
  {
    name: 'refer and earn with large figures',
    reach: async (page, say) => {
      await setLongContent({ figures: true });
      await accountMenu(page, say);
      await page.getByLabel(say('Refer & Earn')).click();
      await expect(onTop(page, say('Refer & Earn'))).toHaveCount(1);
    },
  },
  {
    name: 'refer and earn could not be loaded',
    reach: async (page, say) => {
      await accountMenu(page, say);
      await scriptFault({ path: 'referpage.php', ...refusedHtml });
      await page.getByLabel(say('Refer & Earn')).click();
      await expect(page.getByText(say('Your referral code could not be loaded.'))).toBeVisible();
    },
  },
  { name: 'wallet with requests under way', reach: wallet },
  {
    name: 'wallet telling a settled request',
    reach: async (page, say) => {
      await wallet(page, say);
      await expect(page.getByTestId('requests-under-way').getByText('Withdraw to Nagad')).toBeVisible();
      await settleRequest(returningPlayer, 'reject');
      await page.getByLabel(say('Back')).filter({ visible: true }).click();
      await page.getByLabel(balanceLabel(say)).click();
      await expect(
        page.getByText(
          patternOf(say('Your {what} of ৳{amount} was {status}.', { what: 'Withdraw to Nagad' })),
        ),
      ).toBeVisible();
    },
  },
  {
    name: 'wallet with large figures',
    reach: async (page, say) => {
      await setLongContent({ figures: true });
      await wallet(page, say);
    },
  },
  {
    name: 'wallet could not be loaded',
    reach: async (page, say) => {
      await scriptFault({ path: 'fetchWallet.php', ...refusedHtml });
      await scriptFault({ path: 'fetchTransactionsHistory.php', ...refusedHtml });
      await home(page, say);
      await page.getByLabel(balanceLabel(say)).click();
      await expect(page.getByText(say('Your balance could not be loaded.'))).toBeVisible();
      await expect(
        page.getByText(say('The transactions could not be loaded. Pull down to try again.')),
      ).toBeVisible();
    },
  },
  {
    name: 'all statements',
    reach: async (page, say) => {
      await wallet(page, say);
      await page.getByText(say('See all...')).click();
      await expect(onTop(page, say('All Statements'))).toHaveCount(1);
    },
  },
  {
    name: 'all statements with amounts sent as JSON numbers',
    reach: async (page, say) => {
      // As an operator's backend may write them: numbers, with their digits, and a refused row.
      const rows = [
        '{"amount_status":"Credit","amount":1250.50,"time":"2024-05-03 10:00:00","event_title":"Deposit via bKash","status":"Pending"}',
        '{"amount_status":"Debit","amount":12345678901234567890,"time":"2024-05-02 10:00:00","event_title":"Withdraw to Nagad","status":"Rejected"}',
        '{"amount_status":"Debit","amount":null,"time":"2024-05-01 10:00:00","event_title":"Withdraw to bKash","status":"Pending"}',
      ];
      await scriptFault({
        path: 'fetchTransactionsHistory.php',
        body: `{"status":true,"transactionsData":[${rows.join(',')}]}`,
        times: 10,
      });
      await wallet(page, say);
      const underWay = page.getByTestId('requests-under-way');
      await expect(underWay.getByText('৳1250.50', { exact: true })).toBeVisible();
      await expect(underWay.getByText(say('sent {date}', { date: '03 May 2024' }))).toBeVisible();
      await expect(underWay.getByText(say('amount not given'), { exact: true })).toBeVisible();
      await page.getByText(say('See all...')).click();
      await expect(onTop(page, say('All Statements'))).toHaveCount(1);
      const rejected = onTop(page, '-12345678901234567890');
      await expect(rejected).toHaveCount(1);
      await expect(rejected).toHaveCSS('text-decoration-line', 'line-through');
      await expect(onTop(page, '+1250.50')).not.toHaveCSS('text-decoration-line', 'line-through');
    },
  },
  {
    name: 'all statements with a chip of no row',
    reach: async (page, say) => {
      // Money only came in: "Money out" has none.
      const rows = [
        '{"amount_status":"Credit","amount":"500","time":"2024-05-03 10:00:00","event_title":"Deposit via bKash","status":"Approved"}',
        '{"amount_status":"Credit","amount":"18","time":"2024-05-02 10:00:00","event_title":"Winning of match #99","status":"Approved"}',
      ];
      await scriptFault({
        path: 'fetchTransactionsHistory.php',
        body: `{"status":true,"transactionsData":[${rows.join(',')}]}`,
        times: 10,
      });
      await wallet(page, say);
      await page.getByText(say('See all...')).click();
      await page.getByRole('radio', { name: `${say('Money out')}, 0`, exact: true }).click();
      await expect(onTop(page, say('No transactions of this kind.'))).toHaveCount(1);
    },
  },
  {
    name: 'all statements could not be loaded',
    reach: async (page, say) => {
      await wallet(page, say);
      await scriptFault({ path: 'fetchTransactionsHistory.php', ...refusedHtml });
      await page.getByText(say('See all...')).click();
      await expect(
        page.getByText(say('The statements could not be loaded: a request you sent may not be shown yet.')),
      ).toBeVisible();
    },
  },
  { name: 'deposit', reach: (page, say) => moneyScreen(page, say, 'DEPOSIT', 'Deposit') },
  {
    name: 'deposit with a minimum of twenty digits',
    reach: async (page, say) => {
      const channel = (name: string) =>
        `{"name":"${name}","logo_url":"","number":"01900000001","minimum":99999999999999999999}`;
      await scriptFault({
        path: 'fetchWallet.php',
        body: `{"status":true,"userBalance":{"available_balance":"500.00","winning_balance":"320.00"},"vid1_url":"","vid2_url":"","paymentMethods":[${channel('bKash')},${channel('Nagad')}]}`,
        times: 10,
      });
      await moneyScreen(page, say, 'DEPOSIT', 'Deposit');
      await expect(
        page.getByPlaceholder(say('Minimum {minimum} BDT', { minimum: '99999999999999999999' })),
      ).toBeVisible();
    },
  },
  {
    name: 'deposit channels could not be loaded',
    reach: async (page, say) => {
      await wallet(page, say);
      await scriptFault({ path: 'fetchWallet.php', ...refusedHtml });
      await page.getByLabel(say('DEPOSIT'), { exact: true }).click();
      await expect(page.getByText(say('The payment channels could not be loaded.'))).toBeVisible();
    },
  },
  { name: 'withdraw', reach: (page, say) => moneyScreen(page, say, 'WITHDRAW', 'Enter your Wallet Number:') },
  { name: 'gift', reach: (page, say) => moneyScreen(page, say, 'GIFT', 'Gift') },
  {
    name: 'gift balance could not be loaded',
    reach: async (page, say) => {
      await wallet(page, say);
      await scriptFault({ path: 'fetchWallet.php', ...refusedHtml });
      await page.getByLabel(say('GIFT'), { exact: true }).click();
      await expect(page.getByText(say('Your Winning Balance could not be loaded.'))).toBeVisible();
    },
  },
  { name: 'gift confirmation', reach: (page, say) => giftConfirmation(page, say, '60') },
  // A grouped number in a sentence stays one piece where the line ends.
  {
    name: 'gift confirmation to a phone number',
    reach: (page, say) => giftConfirmation(page, say, '60', '01711000002'),
  },
  {
    name: 'deposit receipt',
    reach: async (page, say) => {
      await moneyScreen(page, say, 'DEPOSIT', 'Deposit');
      await page.getByLabel(say('Sender Phone Number:')).fill('01833000003');
      await page.getByLabel(say('Amount')).fill('500');
      await page.getByRole('button', { name: say('VERIFY') }).click();
      await expect(page.getByTestId('request-receipt')).toBeVisible({ timeout: 8000 });
    },
  },
  {
    name: 'withdraw confirmation',
    reach: async (page, say) => {
      await moneyScreen(page, say, 'WITHDRAW', 'Enter your Wallet Number:');
      await expect(
        page.getByText(say('Your Withdrawal Balance is: {balance}', { balance: '320.00' })),
      ).toBeVisible();
      await page.getByLabel(say('Enter your Wallet Number:')).fill('01811000002');
      await page.getByLabel(say('Amount')).fill('100');
      // The wallet's own WITHDRAW below stops being drawn.
      const withdraw = page.getByRole('button', { name: say('WITHDRAW'), exact: true });
      await expect(withdraw).toHaveCount(1);
      await withdraw.click();
      await expect(
        page.getByText(
          say('Withdraw {sent}?', {
            sent: say('৳{amount} to {method} {0}', { amount: 100, method: 'bKash', 0: '01811-000002' }),
          }),
        ),
      ).toBeVisible();
    },
  },
  {
    name: 'withdraw with its balance last known',
    reach: async (page, say) => {
      await moneyScreen(page, say, 'WITHDRAW', 'Enter your Wallet Number:');
      await page.getByLabel(say('Enter your Wallet Number:')).fill('01811000002');
      await page.getByLabel(say('Amount')).fill('100');
      await scriptFault({ path: 'send_withdraw_request.php', status: 502, body: '{}' });
      const withdraw = page.getByRole('button', { name: say('WITHDRAW'), exact: true });
      await expect(withdraw).toHaveCount(1);
      await withdraw.click();
      await page.getByRole('button', { name: say('SEND'), exact: true }).click();
      await page.getByRole('button', { name: say('OK'), exact: true }).click();
      const balance = say('Your Withdrawal Balance is: {balance}', { balance: '320.00' });
      await expect(page.getByText(`${balance} ${say('(last known)')}`)).toBeVisible();
    },
  },
  {
    name: 'gift confirmation with its balance last known',
    reach: async (page, say) => {
      await giftConfirmation(page, say, '60');
      await scriptFault({ path: 'send_gift.php', status: 502, body: '{}' });
      await page.getByRole('button', { name: say('SEND'), exact: true }).click();
      const loads = (await receivedRequests('fetchWallet.php')).length;
      await page.getByRole('button', { name: say('OK'), exact: true }).click();
      // The balance loaded again as the dialog closed, then a load that fails before the confirmation.
      await expect.poll(async () => (await receivedRequests('fetchWallet.php')).length).toBe(loads + 1);
      const balance = say('Your Winning Balance is: {shownBalance}', { shownBalance: '320.00' });
      await expect(page.getByText(`${balance} ${say('(last known)')}`)).toBeVisible();
      await scriptFault({ path: 'fetchWallet.php', status: 500, body: '{}' });
      await page.getByRole('button', { name: say('SEND GIFT') }).click();
      const line = `${say('Your Winning Balance')} ৳320.00 ${say('(last known)')}`;
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'home while offline',
    reach: async (page, say) => {
      await home(page, say);
      await goOffline(page);
      await expect(page.getByText(say('You are offline. Check your connection.'))).toBeVisible();
    },
  },
  {
    name: 'gift tapped while offline',
    reach: async (page, say) => {
      await moneyScreen(page, say, 'GIFT', 'Gift');
      await page.getByLabel(say('Enter Wallet Number or UID:')).fill('TV1002');
      await page.getByLabel(say('Amount')).fill('60');
      await goOffline(page);
      await expect(onTop(page, say('You are offline. Check your connection.'))).toHaveCount(1);
      await page.getByRole('button', { name: say('SEND GIFT') }).click();
      await expect(
        page.getByText(say('You are offline: nothing was sent. Check your connection and try again.')),
      ).toBeVisible();
    },
  },
  {
    name: 'warning dialog',
    reach: async (page, say) => {
      await giftConfirmation(page, say, '5000');
      await page.getByRole('button', { name: say('SEND'), exact: true }).click();
      await expect(page.getByText('Insufficient winning balance')).toBeVisible();
    },
  },
  {
    name: 'done dialog',
    reach: async (page, say) => {
      await giftConfirmation(page, say, '60');
      await page.getByRole('button', { name: say('SEND'), exact: true }).click();
      await expect(page.getByTestId('request-receipt')).toBeVisible({ timeout: 8000 });
    },
  },
  { name: 'match list', reach: matchList },
  {
    name: 'match list with Bengali titles and large figures',
    reach: async (page, say) => {
      await setLongContent({ bengali: true, figures: true });
      await matchList(page, say);
    },
  },
  {
    name: 'match list with seats of twenty digits',
    reach: async (page, say) => {
      // Seats as an operator's backend may write them, JSON numbers past a JS number's digits.
      const match = (id: string, taken: string, seats: string) =>
        `{"id":"${id}","title":"Seats ","time":"2026-12-20 21:00:00","room_id":"0","entry_fee":"20","winning_prize":"70","total_perticipants":${taken},"total_seats":${seats},"game_name":"Ludo King","match_type":"Solo","is_special":"0","status":"Active","is_joined":false}`;
      const matches = [
        match('1', '12345678901234567890', '99999999999999999999'),
        match('2', '99999999999999999999', '"99999999999999999999"'),
      ];
      await scriptFault({
        path: 'fetchManualMatchData.php',
        body: `{"userBalance":{"available_balance":"5","winning_balance":"1"},"matchData":[${matches.join(',')}]}`,
        times: 10,
      });
      await home(page, say);
      await page.getByText(say('Ludo Matches')).click();
      await expect(onTop(page, say('{left} Players Need', { left: '87654321098765432109' }))).toHaveCount(1);
      // A full match: English counts 0 players needed, Bengali says the seats are taken.
      await expect(onTop(page, say('{full} Players Need', { full: '0' }))).toHaveCount(1);
    },
  },
  {
    name: 'matches could not be loaded',
    reach: async (page, say) => {
      await home(page, say);
      await scriptFault({ path: 'fetchManualMatchData.php', ...refusedHtml });
      await page.getByText(say('Ludo Matches')).click();
      await expect(
        page.getByText(say('The matches could not be loaded. Pull down to try again.')),
      ).toBeVisible();
    },
  },
  {
    name: 'match list with the reminder line',
    reach: async (page, say) => {
      await matchListWithReminder(page, say);
    },
  },
  {
    name: 'home with the reminder line',
    reach: async (page, say) => {
      const reminder = await matchListWithReminder(page, say);
      await page.getByLabel(say('Back')).click();
      await expect(page.getByText(say('GAMES & MODES'))).toBeVisible();
      await expect(onTop(page, reminder)).toHaveCount(1);
    },
  },
  {
    name: 'room code ready',
    reach: async (page, say) => {
      await joinedMatchStarting(12 * 60_000);
      await matchList(page, say);
      await setMatch('101', { room_id: '77120455' });
      await pullDown(page);
      await expect(page.getByTestId('snack-message')).toContainText(say('Room code ready'));
    },
  },
  { name: 'join', reach: join },
  {
    name: 'rules could not be loaded',
    reach: async (page, say) => {
      await matchList(page, say);
      await scriptFault({ path: 'rules/ludoMatchRules.txt', ...refusedHtml });
      await page.getByLabel(`${say('JOIN')} Evening Classic101`).click();
      await expect(page.getByText(say('The rules could not be loaded.'))).toBeVisible();
    },
  },
  {
    name: 'join confirmation',
    reach: async (page, say) => {
      await join(page, say);
      await page.getByLabel(say('JOIN'), { exact: true }).click();
      await expect(page.getByText(say('Are you sure you want to Join this match?'))).toBeVisible();
    },
  },
  { name: 'screenshot upload', reach: upload },
  {
    name: 'screenshot upload with its progress',
    reach: async (page, say) => {
      await upload(page, say);
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel(say('Choose a screenshot')).click();
      await (
        await chooser
      ).setFiles({ name: 'win.png', mimeType: 'image/png', buffer: screenshotBytes(8 * 1024 * 1024) });
      await page.getByLabel(say('Room Code:')).fill('48213377');
      await scriptFault({ path: 'uploadScreenshot.php', slowFileMs: 400 });
      await page.getByLabel(say('SUBMIT')).click();
      const figure = page.getByText(patternOf(say('{0} of {1}', { 1: '8.0 MB' })));
      await expect(figure).toBeVisible();
      // The player sees the figure: in the busy sign, or clear of it, never under it.
      expect(
        await figure.evaluate((el) => {
          const panel = document.querySelector('[data-testid="loading-overlay"]');
          if (!panel || panel.contains(el)) return true;
          const [a, b] = [el.getBoundingClientRect(), panel.getBoundingClientRect()];
          return a.right <= b.left || a.left >= b.right || a.bottom <= b.top || a.top >= b.bottom;
        }),
      ).toBe(true);
    },
  },
  {
    name: 'exit dialog',
    reach: async (page, say) => {
      await home(page, say);
      await page.keyboard.press('Escape');
      await expect(page.getByText(say('Are you sure you want to close the app?'))).toBeVisible();
    },
  },
  {
    name: 'maintenance',
    reach: async (page, say) => {
      await setLongContent({ bengali: true });
      await setAppData({ maintenance: 'true' });
      await openApp(page);
      await expect(page.getByText(say('App is under Maintenance'))).toBeVisible();
    },
    rests: 'App is under Maintenance',
  },
  {
    name: 'forced update',
    reach: async (page, say) => {
      await setLongContent({ bengali: true });
      await setAppData({ version_name: '2.0.0' });
      await openApp(page);
      await expect(page.getByText(say('New Update Available'))).toBeVisible();
      // Modal to a screen reader: no "Dismiss", nothing of the splash under it (what it says) is read.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Dismiss' })).toHaveCount(0);
      // The check has decided: the splash's spinner no longer turns under the dialog.
      await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
      const told = page.getByText(say('Please update the app to continue.'));
      await expect(told).toHaveCount(1);
      expect(await told.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    },
    rests: 'New Update Available',
  },
  {
    name: 'banned',
    reach: async (page, say) => {
      const token = await signedInToken(returningPlayer);
      await setPlayer(returningPlayer, { account_status: 'false' });
      await openAppWithStore(page, { token });
      await expect(page.getByText(say('Your Account is Banned'), { exact: true })).toBeVisible();
    },
    rests: 'Your Account is Banned',
  },
  // Texts longer than the screen: each dialog's body scrolls, its buttons stay on screen.
  {
    name: 'maintenance with a long reason',
    reach: async (page, say) => {
      await setLongContent({ texts: true });
      await setAppData({ maintenance: 'true' });
      await openApp(page);
      await expect(page.getByText(say('App is under Maintenance'))).toBeVisible();
    },
    rests: 'App is under Maintenance',
  },
  {
    name: 'forced update with a long line',
    reach: async (page, say) => {
      await setLongContent({ texts: true });
      await setAppData({ version_name: '2.0.0' });
      await openApp(page);
      await expect(page.getByText(say('New Update Available'))).toBeVisible();
    },
    rests: 'New Update Available',
  },
  {
    name: 'home with a long notice',
    reach: async (page, say) => {
      await setLongContent({ texts: true });
      await openAppWithStore(page, { token: await signedInToken(returningPlayer) });
      await expect(page.getByText(say('NOTICE'))).toBeVisible();
    },
  },
  {
    name: 'warning dialog with a long message',
    reach: async (page, say) => {
      await giftConfirmation(page, say, '60');
      await scriptFault({
        path: 'send_gift.php',
        body: JSON.stringify({ status: false, message: longMessage(1500) }),
      });
      await page.getByRole('button', { name: say('SEND'), exact: true }).click();
      await expect(page.getByText(longMessage(1500))).toBeVisible();
    },
  },
  {
    name: 'gift confirmation with a long balance',
    reach: async (page, say) => {
      await setPlayer(returningPlayer, { winning_balance: `${'9'.repeat(1500)}.00` });
      await moneyScreen(page, say, 'GIFT', 'Gift');
      await page.getByLabel(say('Enter Wallet Number or UID:')).fill('TV1002');
      await page.getByLabel(say('Amount')).fill('60');
      await page.getByRole('button', { name: say('SEND GIFT') }).click();
      await expect(page.getByRole('button', { name: say('SEND'), exact: true })).toHaveCount(1);
    },
  },
  {
    name: 'join confirmation with a long balance',
    reach: async (page, say) => {
      await setPlayer(returningPlayer, { available_balance: `${'9'.repeat(1500)}.00` });
      await join(page, say);
      await page.getByLabel(say('JOIN'), { exact: true }).click();
      await expect(page.getByText(say('Are you sure you want to Join this match?'))).toBeVisible();
    },
  },
  // Codes of 22 characters: whole and readable, their buttons on the card.
  {
    name: 'match list with a long room code',
    reach: async (page, say) => {
      await setLongContent({ codes: true });
      await matchList(page, say);
      await expect(onTop(page, '4821337790156248301927')).toHaveCount(1);
    },
  },
  {
    name: 'refer and earn with a long code',
    reach: async (page, say) => {
      await setLongContent({ codes: true });
      await accountMenu(page, say);
      await page.getByLabel(say('Refer & Earn')).click();
      await expect(onTop(page, 'TVREF7Q2X9K4M8P3W6Z1AB')).toHaveCount(1);
    },
  },
];

/** Every state in English at both sizes, and in Bengali (longer and taller) at the smaller one. */
const runs: { width: number; height: number; language: AppLanguage }[] = [
  { width: 320, height: 640, language: 'en' },
  { width: 360, height: 800, language: 'en' },
  { width: 320, height: 640, language: 'bn' },
];

test.describe.configure({ mode: 'parallel' });

for (const { language, ...size } of runs) {
  const inLanguage = language === 'bn' ? ' in Bengali' : '';
  test.describe(`at ${size.width} x ${size.height}${inLanguage}`, () => {
    test.use({ viewport: size, language });
    test.beforeEach(async ({ page }) => {
      await resetSandbox();
      if (language === 'bn') await startInBengali(page);
    });
    for (const state of states) {
      test(state.name, async ({ page, say }, testInfo) => {
        await state.reach(page, say);
        // Entrances and fades come to rest first, so that what is measured is what the player sees.
        if (state.rests) await restingBox(page.getByText(say(state.rests), { exact: true }));
        else await pageAtRest(page);
        if (size.width === 320)
          await page.screenshot({
            path: `${testInfo.project.outputDir}/states-320x640${language === 'bn' ? '-bn' : ''}/${state.name.replace(/\W+/g, '-')}.png`,
          });
        // Read first: a message told on arrival goes after its time.
        const english = language === 'bn' ? await englishLeft(page, englishExceptions) : [];
        const layout: LayoutFinding[] = await measureLayout(page);
        const findings = await audit(page);
        // Every Bengali word on the screen is shaped as the whole Bengali face shapes it.
        const shaping = await measureShapingOnScreen(page);
        expect({
          layout: layout.map((f) => `${f.check}: ${f.detail}`),
          audit: findings,
          english,
          shaping: shaping.map((f) => `"${f.text}" in ${f.font}: ${f.width} px, whole face ${f.whole} px`),
        }).toEqual({ layout: [], audit: [], english: [], shaping: [] });
      });
    }
  });
}
