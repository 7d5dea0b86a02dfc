import { type Page } from '@playwright/test';

import { acknowledgeReceipt, confirmTransfer, onTop, openSignedInHome } from './appPage';
import { receivedRequests, resetSandbox, scriptFault, setAppData, setChannels } from './sandbox';
import { expect, test } from './test';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

async function openScreen(page: Page, button: 'DEPOSIT' | 'WITHDRAW' | 'GIFT', title: string) {
  await openSignedInHome(page);
  await page.getByLabel(/^Balance/).click();
  await page.getByLabel(button).click();
  await expect(onTop(page, title)).toHaveCount(1);
}

const sent = async (path: string) => (await receivedRequests(path)).length;

test('a deposit is accepted: the done dialog, then "All Statements" with the pending row', async ({
  page,
}) => {
  await openScreen(page, 'DEPOSIT', 'Deposit');
  await expect(page.getByText('01900000001').first()).toBeVisible();
  await page.getByLabel('Nagad').click();
  await expect(page.getByPlaceholder('Minimum 100 BDT')).toBeVisible();
  await page.getByLabel('Sender Phone Number:').fill('01712345678');
  await page.getByLabel('Amount').fill('150');
  await expect(page.getByText('• Enter the amount: 150 BDT.')).toBeVisible();
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await acknowledgeReceipt(page);
  await expect(onTop(page, 'All Statements')).toHaveCount(1);
  await expect(onTop(page, 'Deposit via Nagad')).toHaveCount(1);
  await expect(onTop(page, 'Pending').first()).toBeVisible();
  const [request] = await receivedRequests('send_deposit_request.php');
  expect(request.body).toEqual({
    paymentMethod: 'Nagad',
    paymentAmount: '150',
    paymentTransactionId: '01712345678',
    onesignal_id: 'null',
  });
});

test('a withdrawal is accepted and the request is sent once for a double tap', async ({ page }) => {
  await openScreen(page, 'WITHDRAW', 'Withdraw');
  await expect(page.getByText('Your Withdrawal Balance is: 320.00')).toBeVisible();
  await page.getByLabel('Enter your Wallet Number:').fill('01811000002');
  await page.getByLabel('Amount').fill('150');
  await scriptFault({ path: 'send_withdraw_request.php', delayMs: 700 });
  const withdraw = page.getByRole('button', { name: 'WITHDRAW', exact: true });
  await expect(withdraw).toHaveCount(1);
  await withdraw.click();
  // SEND of the confirmation, tapped twice: the second tap meets the busy indicator.
  await page.getByRole('button', { name: 'SEND', exact: true }).dblclick();
  await expect(page.getByText('Withdraw Request sent!')).toBeVisible();
  await acknowledgeReceipt(page);
  await expect(onTop(page, 'All Statements')).toHaveCount(1);
  expect(await sent('send_withdraw_request.php')).toBe(1);
  await expect(onTop(page, 'Withdraw to bKash')).toHaveCount(1);
});

test("a gift moves the money and the balance follows; a refusal shows the operator's message", async ({
  page,
}) => {
  await openScreen(page, 'GIFT', 'Gift');
  await expect(page.getByText('Your Winning Balance is: 320.00')).toBeVisible();
  await page.getByLabel('Enter Wallet Number or UID:').fill('TV9999');
  await page.getByLabel('Amount').fill('50');
  await page.getByRole('button', { name: 'SEND GIFT' }).click();
  await confirmTransfer(page);
  await expect(page.getByText('No player with this number or UID')).toBeVisible();
  await page.getByText('OK').click();
  await page.getByLabel('Enter Wallet Number or UID:').fill('TV1002');
  await page.getByLabel('Amount').fill('0050');
  await page.getByRole('button', { name: 'SEND GIFT' }).click();
  await confirmTransfer(page);
  await expect(page.getByText('Gift sent successfully!')).toBeVisible();
  await expect(page.getByText('Your Winning Balance is: 270.00')).toBeVisible();
  await acknowledgeReceipt(page);
  await expect(onTop(page, 'All Statements')).toHaveCount(1);
  const gifts = await receivedRequests('send_gift.php');
  expect(gifts[1].body).toMatchObject({ giftAmount: '50', sendTo: 'TV1002' });
  // Back closes the snack message first while it shows.
  await expect(page.getByText('Gift sent successfully!')).toHaveCount(0);
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(onTop(page, 'Gift')).toHaveCount(1);
  await expect(page.getByLabel('Amount')).toHaveValue('0050');
});

test('a connection dropped after sending says the result is not known', async ({ page }) => {
  await openScreen(page, 'GIFT', 'Gift');
  await page.getByLabel('Enter Wallet Number or UID:').fill('TV1002');
  await page.getByLabel('Amount').fill('60');
  await scriptFault({ path: 'send_gift.php', drop: true, times: 100 });
  await page.getByRole('button', { name: 'SEND GIFT' }).click();
  await confirmTransfer(page);
  await expect(page.getByText(/it may or may not have arrived\. Check "All Statements"/)).toBeVisible();
});

test.describe("the deposit's first instruction line names the chosen wallet", () => {
  const bkashLine = '• Dial *247# from your BKASH mobile menu or use the BKASH app.';
  const nagadLine = '• Dial *167# from your NAGAD mobile menu or use the NAGAD app.';
  const box = (page: Page) => page.getByText("• Click on 'Send Money'.").locator('..');

  test('Nagad names Nagad and its code; bKash and "bKash Agent" keep the bKash lines', async ({ page }) => {
    await setChannels({
      paymentMethods: [
        { name: 'bKash', logo: 'bkash', number: '01900000001', minimum: 50 },
        { name: 'Nagad', logo: 'nagad', number: '01900000002', minimum: '100' },
        { name: 'bKash Agent', logo: 'bkash', number: '01900000004', minimum: 50 },
        { name: 'Upay', logo: 'rocket', number: '01900000005', minimum: 50 },
      ],
    });
    await openScreen(page, 'DEPOSIT', 'Deposit');
    await expect(box(page).getByText(bkashLine)).toBeVisible();
    await page.getByLabel('Nagad').click();
    await expect(
      box(page).getByText('• Use the following number as the recipient: 01900000002.'),
    ).toBeVisible();
    await expect(box(page).getByText(nagadLine)).toBeVisible();
    await expect(page.getByText(/BKASH/)).toHaveCount(0);
    await page.getByLabel('Upay').click();
    await expect(
      box(page).getByText('• Dial *268# from your UPAY mobile menu or use the UPAY app.'),
    ).toBeVisible();
    await page.getByLabel('bKash Agent').click();
    await expect(
      box(page).getByText('• Use the following number as the recipient: 01900000004.'),
    ).toBeVisible();
    await expect(box(page).getByText(bkashLine)).toBeVisible();
    await expect(page.getByText(/NAGAD|UPAY/)).toHaveCount(0);
  });

  test('in Bengali too', async ({ page }) => {
    await openSignedInHome(page, { language: 'bn' });
    await page.getByLabel(/^ব্যালেন্স ৳/).click();
    await page.getByLabel('ডিপোজিট', { exact: true }).click();
    await page.getByLabel('Nagad').click();
    await expect(page.getByText('• মোবাইলে *167# ডায়াল করুন অথবা NAGAD অ্যাপ খুলুন।')).toBeVisible();
    await expect(page.getByText(/BKASH/)).toHaveCount(0);
  });
});

test('without channels VERIFY sends nothing and says why', async ({ page }) => {
  await setChannels({ paymentMethods: [] });
  await openScreen(page, 'DEPOSIT', 'Deposit');
  await page.getByLabel('Sender Phone Number:').fill('01712345678');
  await page.getByLabel('Amount').fill('150');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(
    page.getByText('The payment channels have not loaded yet. Go back and open this screen again.'),
  ).toBeVisible();
  expect(await sent('send_deposit_request.php')).toBe(0);
});

test.describe('money requests that go wrong always say something', () => {
  const cases: [string, Parameters<typeof scriptFault>[0], string | RegExp][] = [
    [
      'refused',
      { path: 'send_deposit_request.php', body: '{"status":false,"message":"Duplicate claim"}' },
      'Duplicate claim',
    ],
    [
      'HTTP 500 with an HTML page',
      { path: 'send_deposit_request.php', status: 500, body: '<html>oops</html>', contentType: 'text/html' },
      /may or may not have arrived\. Check "All Statements"/,
    ],
    [
      'truncated JSON',
      { path: 'send_deposit_request.php', body: '{"status":tr' },
      /may or may not have arrived\. Check "All Statements"/,
    ],
    [
      'a refusal without a message',
      { path: 'send_deposit_request.php', body: '{"status":false,"message":5}' },
      'Your request was not accepted.',
    ],
    [
      'a dropped connection',
      { path: 'send_deposit_request.php', drop: true, times: 100 },
      /Check "All Statements"/,
    ],
  ];
  for (const [name, fault, shown] of cases) {
    test(name, async ({ page }) => {
      await openScreen(page, 'DEPOSIT', 'Deposit');
      await page.getByLabel('Sender Phone Number:').fill('01712345678');
      await page.getByLabel('Amount').fill('150');
      await scriptFault(fault);
      await page.getByRole('button', { name: 'VERIFY' }).click();
      await expect(page.getByText(shown)).toBeVisible();
      await expect(page.getByText(/oops|SyntaxError/)).toHaveCount(0);
      await page.getByText('OK').click();
      await expect(page.getByLabel('Amount')).toHaveValue('150');
    });
  }
});
