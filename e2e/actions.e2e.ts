import { type Locator, type Page } from '@playwright/test';

import {
  acknowledgeReceipt,
  confirmTransfer,
  onTop,
  openAppWithStore,
  openSignedInHome,
  pageAtRest,
  restingBox,
  screenshotBytes,
} from './appPage';
import {
  ignoreRequestKeys,
  operatorRecord,
  receivedRequests,
  resetSandbox,
  returningPlayer,
  scriptFault,
  setAppData,
  setPlayer,
  signedInToken,
  storedUploads,
} from './sandbox';
import { expect, test } from './test';

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

async function openMoneyScreen(page: Page, button: 'DEPOSIT' | 'WITHDRAW' | 'GIFT', title: string) {
  await openSignedInHome(page);
  await page.getByLabel(/^Balance/).click();
  await page.getByLabel(button).click();
  await expect(onTop(page, title)).toHaveCount(1);
}

async function fillDeposit(page: Page) {
  await openMoneyScreen(page, 'DEPOSIT', 'Deposit');
  await expect(page.getByText('01900000001').first()).toBeVisible();
  await page.getByLabel('Sender Phone Number:').fill('01712345678');
  await page.getByLabel('Amount').fill('150');
}

async function fillWithdrawal(page: Page) {
  await openMoneyScreen(page, 'WITHDRAW', 'Withdraw');
  await expect(page.getByText('Your Withdrawal Balance is: 320.00')).toBeVisible();
  await page.getByLabel('Enter your Wallet Number:').fill('01811000002');
  await page.getByLabel('Amount').fill('100');
  // The wallet's own WITHDRAW below stops being drawn.
  await expect(page.getByRole('button', { name: 'WITHDRAW', exact: true })).toHaveCount(1);
}

async function fillGift(page: Page) {
  await openMoneyScreen(page, 'GIFT', 'Gift');
  await expect(page.getByText('Your Winning Balance is: 320.00')).toBeVisible();
  await page.getByLabel('Enter Wallet Number or UID:').fill('TV1002');
  await page.getByLabel('Amount').fill('60');
}

async function openList(page: Page) {
  await openSignedInHome(page);
  await page.getByText('Ludo Matches').click();
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
}

type Action = {
  name: string;
  path: string;
  method: 'POST' | 'PUT';
  busy: string;
  /** Opens the screen and fills it; returns the button that sends. */
  prepare: (page: Page) => Promise<Locator>;
  /** What the player is told once the answer is in. */
  told: string;
  /** The screen has an app bar with a back arrow. */
  hasBackArrow: boolean;
  /** Sent with an "Idempotency-Key" (a profile save is the same whenever it is repeated). */
  keyed: boolean;
  /** Asks "Send ৳… to …?" first (a gift, a withdrawal). */
  confirms?: boolean;
};

const actions: Action[] = [
  {
    name: 'deposit',
    path: 'send_deposit_request.php',
    method: 'POST',
    busy: 'Sending...',
    prepare: async (page) => {
      await fillDeposit(page);
      return page.getByRole('button', { name: 'VERIFY' });
    },
    told: 'Pending review: the operator settles it',
    hasBackArrow: true,
    keyed: true,
  },
  {
    name: 'withdrawal',
    path: 'send_withdraw_request.php',
    method: 'POST',
    busy: 'Sending...',
    prepare: async (page) => {
      await fillWithdrawal(page);
      return page.getByRole('button', { name: 'WITHDRAW', exact: true });
    },
    told: 'Withdraw Request sent!',
    hasBackArrow: true,
    keyed: true,
    confirms: true,
  },
  {
    name: 'gift',
    path: 'send_gift.php',
    method: 'POST',
    busy: 'Sending...',
    prepare: async (page) => {
      await fillGift(page);
      return page.getByRole('button', { name: 'SEND GIFT' });
    },
    told: 'Gift sent successfully!',
    hasBackArrow: true,
    keyed: true,
    confirms: true,
  },
  {
    name: 'join',
    path: 'joinLudoMatch.php',
    method: 'POST',
    busy: 'Joining...',
    prepare: async (page) => {
      await openList(page);
      await page.getByLabel('JOIN Evening Classic101').click();
      await expect(onTop(page, 'Join a Match')).toHaveCount(1);
      await page.getByLabel('JOIN', { exact: true }).click();
      await expect(page.getByText('Are you sure you want to Join this match?')).toBeVisible();
      return page.getByRole('button', { name: 'YES' });
    },
    told: 'Game joined successfully!',
    hasBackArrow: true,
    keyed: true,
  },
  {
    name: 'upload',
    path: 'uploadScreenshot.php',
    method: 'POST',
    busy: 'Uploading...',
    prepare: async (page) => {
      await openList(page);
      await page.getByLabel('Upload a screenshot').click();
      await expect(onTop(page, 'Upload Evidence')).toHaveCount(1);
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Choose a screenshot').click();
      await (await chooser).setFiles({ name: 'win.png', mimeType: 'image/png', buffer: screenshotBytes() });
      await page.getByLabel('Room Code:').fill('48213377');
      return page.getByLabel('SUBMIT');
    },
    told: 'Image uploaded successfully!',
    hasBackArrow: true,
    keyed: true,
  },
  {
    name: 'profile save',
    path: 'editprofile.php',
    method: 'PUT',
    busy: 'Saving...',
    prepare: async (page) => {
      await openSignedInHome(page);
      await page.getByLabel('Account').click();
      await page.getByLabel('Edit Profile').click();
      await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Rahim Uddin');
      await page.getByLabel('Name', { exact: true }).fill('Rahim Mia');
      return page.getByLabel('Save Changes');
    },
    told: 'Changed Successfully!',
    hasBackArrow: false,
    keyed: false,
  },
];

test.describe('a tapped action is seen through to its answer', () => {
  for (const action of actions) {
    test(`${action.name}: busy while held, back and a second tap do nothing, told once, sent once`, async ({
      page,
    }) => {
      const send = await action.prepare(page);
      await scriptFault({ path: action.path, delayMs: 2500 });
      await send.click();
      if (action.confirms) await confirmTransfer(page);
      await expect(page.getByText(action.busy, { exact: true })).toBeVisible();
      // The screens below take no touches: the back arrow, Escape and the button again.
      if (action.hasBackArrow) await page.getByLabel('Back').filter({ visible: true }).click({ force: true });
      await page.keyboard.press('Escape');
      await send.click({ force: true });
      await expect(page.getByText(action.busy, { exact: true })).toBeVisible();
      await expect(onTop(page, action.told).first()).toBeVisible({ timeout: 8000 });
      await expect(page.getByText(action.busy, { exact: true })).toHaveCount(0);
      const sent = (await receivedRequests(action.path)).filter((r) => r.method === action.method);
      expect(sent).toHaveLength(1);
      if (action.keyed)
        expect(sent[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
    });
  }
});

test.describe('a money request whose answer is lost says it may or may not have arrived', () => {
  const unknown = /may or may not have arrived\. Check "All Statements" before you send it again\./;

  test('a dropped connection, and nothing reached the operator', async ({ page }) => {
    await fillGift(page);
    await scriptFault({ path: 'send_gift.php', drop: true, times: 100 });
    await page.getByRole('button', { name: 'SEND GIFT' }).click();
    await confirmTransfer(page);
    await expect(page.getByText(unknown)).toBeVisible();
    expect((await operatorRecord(returningPlayer)).player.winning_balance).toBe('320.00');
  });

  test('an HTML 500', async ({ page }) => {
    await fillWithdrawal(page);
    await scriptFault({ path: 'send_withdraw_request.php', status: 500, body: '<html>oops</html>' });
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    await confirmTransfer(page);
    await expect(page.getByText(unknown)).toBeVisible();
    await expect(page.getByText('oops')).toHaveCount(0);
  });

  test('an answer past the time limit: the balance is "last known" until loaded after it', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await fillWithdrawal(page);
    await scriptFault({ path: 'send_withdraw_request.php', delayMs: 33_000 });
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    await confirmTransfer(page);
    await expect(page.getByText(unknown)).toBeVisible({ timeout: 40_000 });
    // The operator is still at work: the figure shown is marked, under the dialog.
    await expect(page.getByText('Your Withdrawal Balance is: 320.00 (last known)')).toHaveCount(1);
    const loads = (await receivedRequests('fetchWallet.php')).length;
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Read and closed: the screen loads the balance again, and keeps the mark.
    await expect.poll(async () => (await receivedRequests('fetchWallet.php')).length).toBe(loads + 1);
    await expect(page.getByText(/^Your Withdrawal Balance is: \d+\.00 \(last known\)$/)).toBeVisible();
    await expect
      .poll(async () => (await operatorRecord(returningPlayer)).player.winning_balance, { timeout: 10_000 })
      .toBe('220.00');
    // The next confirmation loads first and shows what the operator holds now.
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    await expect(page.getByText('Your Withdrawal Balance ৳220.00', { exact: true })).toBeVisible();
    await expect(page.getByText('Your Withdrawal Balance is: 220.00 (last known)')).toHaveCount(1);
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    // A load that fails leaves the confirmation's figure "last known".
    await scriptFault({ path: 'fetchWallet.php', status: 500, body: '{}' });
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    await expect(
      page.getByText('Your Withdrawal Balance ৳220.00 (last known)', { exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    expect(await receivedRequests('send_withdraw_request.php')).toHaveLength(1);
  });

  test('no answer in time', async ({ page }) => {
    test.setTimeout(75_000);
    await fillDeposit(page);
    await scriptFault({ path: 'send_deposit_request.php', delayMs: 32_000 });
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect(page.getByText('Sending...', { exact: true })).toBeVisible();
    await expect(page.getByText(unknown)).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText('Sending...', { exact: true })).toHaveCount(0);
  });

  const handledThenDropped: [string, (page: Page) => Promise<Locator>, string, string][] = [
    [
      'deposit',
      async (page) => (await fillDeposit(page), page.getByRole('button', { name: 'VERIFY' })),
      'send_deposit_request.php',
      'Deposit via bKash',
    ],
    [
      'withdrawal',
      async (page) => (
        await fillWithdrawal(page),
        page.getByRole('button', { name: 'WITHDRAW', exact: true })
      ),
      'send_withdraw_request.php',
      'Withdraw to bKash',
    ],
    [
      'gift',
      async (page) => (await fillGift(page), page.getByRole('button', { name: 'SEND GIFT' })),
      'send_gift.php',
      'Gift to',
    ],
  ];
  for (const [name, prepare, path, title] of handledThenDropped) {
    for (const times of [1, 100]) {
      test(`${name} handled, then its answer dropped ${times === 1 ? 'once' : 'every time'}: one operator row`, async ({
        page,
      }) => {
        const send = await prepare(page);
        const before = (await operatorRecord(returningPlayer)).transactions.length;
        await scriptFault({ path, afterHandling: 'drop', times });
        await send.click();
        if (name !== 'deposit') await confirmTransfer(page);
        // Either the browser's own resend got the first answer, or the player is told it is not known.
        await expect(page.getByText(unknown).or(page.getByTestId('request-receipt')).first()).toBeVisible({
          timeout: 10_000,
        });
        const rows = (await operatorRecord(returningPlayer)).transactions.slice(before);
        expect(rows.filter((r) => r.event_title.startsWith(title))).toHaveLength(1);
        if (times === 100) await expect(page.getByText(unknown)).toHaveCount(1);
        const keys = new Set((await receivedRequests(path)).map((r) => r.headers['idempotency-key']));
        expect(keys.size).toBe(1);
      });
    }
  }

  // Why a release browser build needs an operator who handles each key once: the browser itself
  // sends the claim again on the reused connection that closed, and an operator who ignores the
  // key handles it twice, while the player sees one receipt.
  test('an operator who ignores the key makes two rows of one tap when an answer is dropped once', async ({
    page,
  }) => {
    await fillDeposit(page);
    const before = (await operatorRecord(returningPlayer)).transactions.length;
    await ignoreRequestKeys(true);
    await scriptFault({ path: 'send_deposit_request.php', afterHandling: 'drop' });
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect(page.getByTestId('request-receipt')).toBeVisible({ timeout: 10_000 });
    const sent = await receivedRequests('send_deposit_request.php');
    expect(sent).toHaveLength(2);
    expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    const rows = (await operatorRecord(returningPlayer)).transactions.slice(before);
    expect(rows.filter((r) => r.event_title === 'Deposit via bKash')).toHaveLength(2);
  });
});

test('a triple tap on VERIFY makes one claim', async ({ page }) => {
  await fillDeposit(page);
  const verify = page.getByRole('button', { name: 'VERIFY' });
  // The later taps land where VERIFY is drawn: once the first is under way, what lies under its
  // busy sign is out of a screen reader's reach, and found only by its place.
  const box = await restingBox(verify);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await verify.click();
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
  await acknowledgeReceipt(page);
  await expect(onTop(page, 'All Statements')).toHaveCount(1);
  expect(await receivedRequests('send_deposit_request.php')).toHaveLength(1);
});

test("a double tap on the confirmation's NO does not open it again", async ({ page }) => {
  await fillGift(page);
  const sendGift = page.getByRole('button', { name: 'SEND GIFT' });
  const box = await restingBox(sendGift);
  await sendGift.click();
  const no = page.getByRole('button', { name: 'NO', exact: true });
  const noBox = await restingBox(no);
  await no.click();
  // The second tap lands where NO was, and on SEND GIFT where NO does not lie over it, while the
  // screen under the closed confirmation still takes no tap.
  await expect(page.getByTestId('deaf-shield')).toHaveCount(1);
  await page.mouse.click(noBox.x + noBox.width / 2, noBox.y + noBox.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('deaf-shield')).toHaveCount(0);
  await expect(no).toHaveCount(0);
  // A deliberate tap afterwards asks again.
  await sendGift.click();
  await expect(no).toBeVisible();
  expect(await receivedRequests('send_gift.php')).toHaveLength(0);
});

test.describe('one load per need', () => {
  test('opening the wallet loads the wallet and the mini statement once each', async ({ page }) => {
    await openSignedInHome(page);
    await page.getByLabel(/^Balance/).click();
    await expect(page.getByText('AVAILABLE BALANCE')).toBeVisible();
    await expect(page.getByText('Mini Statements')).toBeVisible();
    await pageAtRest(page);
    expect(await receivedRequests('fetchWallet.php')).toHaveLength(1);
    expect(await receivedRequests('fetchTransactionsHistory.php')).toHaveLength(1);
  });

  test('a successful join loads the list once more; the back arrow over a list loads nothing', async ({
    page,
  }) => {
    await openList(page);
    await page.getByLabel('JOIN Evening Classic101').click();
    await page.getByLabel('JOIN', { exact: true }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByLabel('JOINED Evening Classic101')).toBeVisible();
    expect(await receivedRequests('joinLudoMatch.php')).toHaveLength(1);
    await expect.poll(async () => (await receivedRequests('fetchManualMatchData.php')).length).toBe(2);
    await page.getByLabel('Back').filter({ visible: true }).click();
    await expect(page.getByText('GAMES & MODES')).toBeVisible();
    await pageAtRest(page);
    expect(await receivedRequests('fetchManualMatchData.php')).toHaveLength(2);
  });

  test('a slow home load with a tab tap meanwhile is one load', async ({ page }) => {
    const token = await signedInToken(returningPlayer);
    // Both first loads of "fetchHome.php" (the dashboard's and the account tab's) are slow.
    await scriptFault({ path: 'fetchHome.php', delayMs: 1500, times: 2 });
    await openAppWithStore(page, { token });
    await page.getByLabel('Home', { exact: true }).click();
    await expect(page.getByText('GAMES & MODES')).toBeVisible();
    await pageAtRest(page);
    const homeLoads = (await receivedRequests('fetchHome.php')).filter((r) => 'fcm_token' in r.query);
    expect(homeLoads).toHaveLength(1);
  });
});

test('the balance chip loads again once a gift is in', async ({ page }) => {
  await fillGift(page);
  await page.getByRole('button', { name: 'SEND GIFT' }).click();
  await confirmTransfer(page);
  await acknowledgeReceipt(page);
  await expect(onTop(page, 'All Statements')).toHaveCount(1);
  // Back closes a snack message first: let it go.
  await expect(page.getByText('Gift sent successfully!')).toHaveCount(0, { timeout: 6000 });
  // The operator's available balance changes with it (an operator that counts winnings in it).
  await setPlayer(returningPlayer, { available_balance: '440.00' });
  const back = page.getByLabel('Back').filter({ visible: true });
  for (const title of ['Gift', 'Wallet']) {
    await expect(back).toHaveCount(1);
    await back.click();
    await expect(onTop(page, title)).toHaveCount(1);
  }
  await expect(back).toHaveCount(1);
  await back.click();
  await expect(page.getByLabel(/^Balance ৳ 440\.00/)).toBeVisible();
});

test('an upload sent once stores one screenshot', async ({ page }) => {
  const send = await actions[4].prepare(page);
  await scriptFault({ path: 'uploadScreenshot.php', afterHandling: 'drop' });
  await send.click();
  await expect(
    page.getByText('Image uploaded successfully!').or(page.getByText(/may have reached the operator/)),
  ).toBeVisible({ timeout: 10_000 });
  expect(await storedUploads()).toHaveLength(1);
});

test.describe("an action's busy sign is its own", () => {
  test('the wallet\'s failed history load neither shows over the deposit nor takes down "Sending..."', async ({
    page,
  }) => {
    await scriptFault({ path: 'fetchTransactionsHistory.php', status: 500, body: '{}', delayMs: 2500 });
    await openMoneyScreen(page, 'DEPOSIT', 'Deposit');
    await expect(page.getByText('01900000001').first()).toBeVisible();
    await page.getByLabel('Sender Phone Number:').fill('01712345678');
    await page.getByLabel('Amount').fill('150');
    await scriptFault({ path: 'send_deposit_request.php', delayMs: 3500 });
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect(page.getByText('Sending...', { exact: true })).toBeVisible();
    // The history's answer comes in while the deposit is out.
    await expect.poll(async () => (await receivedRequests('fetchTransactionsHistory.php')).length).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByLabel('Back').filter({ visible: true }).click({ force: true });
    await expect(page.getByTestId('request-receipt')).toBeVisible({ timeout: 10_000 });
    await expect(onTop(page, 'Deposit')).toHaveCount(1);
    await expect(page.getByText(/Failed to load transaction history/)).toHaveCount(0);
    expect(await receivedRequests('send_deposit_request.php')).toHaveLength(1);
  });

  test('a failed rules load during a join keeps "Joining...", and the list shows the join after it', async ({
    page,
  }) => {
    await openList(page);
    // Rules that are not UTF-8 fail the load (no resend by the browser, unlike a dropped GET).
    await scriptFault({ path: 'rules/ludoMatchRules.txt', delayMs: 1500, body: 'Règles', charset: 'latin1' });
    await scriptFault({ path: 'joinLudoMatch.php', delayMs: 9000 });
    await page.getByLabel('JOIN Evening Classic101').click();
    await expect(onTop(page, 'Join a Match')).toHaveCount(1);
    await page.getByLabel('JOIN', { exact: true }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByText('Joining...', { exact: true })).toBeVisible();
    // The rules fail while the join is out: the busy sign stays, back stays held.
    await expect(page.getByText('The rules could not be loaded.')).toBeAttached({ timeout: 8000 });
    await expect(page.getByText('Joining...', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Joining...', { exact: true })).toBeVisible();
    await expect(page.getByLabel('JOINED Evening Classic101')).toBeVisible({ timeout: 15_000 });
    expect(await receivedRequests('joinLudoMatch.php')).toHaveLength(1);
  });
});

test('the second tap of a double tap does not answer the confirmation it opened', async ({ page }) => {
  await fillWithdrawal(page);
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  const send = page.getByRole('button', { name: 'SEND', exact: true });
  await expect(send).toBeVisible();
  const box = (await send.boundingBox())!;
  // At once, as a second tap would: the confirmation stays, nothing is sent.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('Withdraw ৳100 to bKash 01811-000002?')).toBeVisible();
  expect(await receivedRequests('send_withdraw_request.php')).toHaveLength(0);
  await send.click();
  await expect(page.getByTestId('request-receipt')).toBeVisible({ timeout: 8000 });
  expect(await receivedRequests('send_withdraw_request.php')).toHaveLength(1);
});

test('the receipt tells what was sent and its reference, and stays until OK', async ({ page }) => {
  await fillDeposit(page);
  await page.getByRole('button', { name: 'VERIFY' }).click();
  const receipt = page.getByTestId('request-receipt');
  await expect(receipt).toBeVisible({ timeout: 8000 });
  const [request] = await receivedRequests('send_deposit_request.php');
  const reference = `Ref. ${request.headers['idempotency-key'].slice(0, 8).toUpperCase()}`;
  await expect(onTop(page, '৳150 via bKash from 01712-345678')).toBeVisible();
  await expect(onTop(page, 'Pending review: the operator settles it')).toBeVisible();
  await expect(onTop(page, reference)).toBeVisible();
  await expect(receipt).toHaveText(
    new RegExp(
      `৳150 via bKash from 01712-345678\\s*Pending review: the operator settles it\\s*\\d{2} [A-Z][a-z]{2} \\d{4}, \\d{2}:\\d{2} [AP]M\\s*${reference}`,
    ),
  );
  // Long past the tick's animation, the dialog is still there; the barrier and Escape do not close it.
  await page.getByTestId('barrier').last().click({ force: true });
  await page.keyboard.press('Escape');
  await expect(receipt).toBeVisible();
  await acknowledgeReceipt(page);
  await expect(onTop(page, 'All Statements')).toHaveCount(1);
});
