import { type Locator, type Page } from '@playwright/test';

import { onTop, openSignedInHome, restingBox } from './appPage';
import { resetSandbox, returningPlayer, scriptFault, setAppData, setLongContent, setPlayer } from './sandbox';
import { expect, test } from './test';

/**
 * What the operator may send longer than a screen: a snack's text, codes of
 * 22 characters, balances of thousands of digits, a mini statement of
 * thousands of rows. The sweep (`audit.e2e.ts`) finds what is cut; these
 * flows check that what is kept is still whole and usable.
 */

const sizes = [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
];

test.beforeEach(async () => {
  await resetSandbox();
  await setAppData({ notice_status: 'false' });
});

/** Whether the whole of `locator` lies inside the window. */
async function inWindow(page: Page, locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await restingBox(locator);
  const { width, height } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
  return box;
}

const fontSizeOf = (locator: Locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** The height below which a text of that size is one line (Poppins draws a line 1.5 times its size high). */
const oneLine = (fontSize: number) => fontSize * 1.8;

for (const viewport of sizes) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('a snack of 10,000 characters keeps its title and four lines; the rest scrolls inside it', async ({
      page,
    }) => {
      const message = 'The operator could not list the matches now; please try again later. '
        .repeat(150)
        .slice(0, 10000);
      await openSignedInHome(page);
      await scriptFault({
        path: 'fetchManualMatchData.php',
        // The operator's refusal: its message is told in the snack.
        status: 403,
        body: JSON.stringify({ status: false, message }),
      });
      await page.getByText('Ludo Matches').click();
      const snack = page.getByTestId('snack-message');
      await restingBox(snack);
      // Read at once: the snack shows for 3 s.
      const seen = await snack.evaluate((card) => {
        const title = Array.from(card.querySelectorAll('div')).find((el) => el.textContent === 'Error')!;
        const scroller = card.querySelector('[data-testid="snack-text"]')!;
        const text = scroller.firstElementChild!.firstElementChild!;
        const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
        const box = (el: Element) => el.getBoundingClientRect();
        scroller.scrollTop = scroller.scrollHeight;
        return {
          title: box(title).toJSON() as DOMRect,
          card: box(card).toJSON() as DOMRect,
          lines: box(scroller).height / lineHeight,
          scrolled: scroller.scrollTop > 0,
          textLines: box(text).height / lineHeight,
        };
      });
      for (const box of [seen.title, seen.card]) {
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.bottom).toBeLessThanOrEqual(viewport.height);
      }
      expect(Math.round(seen.lines)).toBe(4);
      // The rest of the text is there, scrolled to inside the snack.
      expect(seen.textLines).toBeGreaterThan(100);
      expect(seen.scrolled).toBe(true);
    });

    test('a room code of 22 characters stays whole and readable, its copy button and UPLOAD on the card', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await setLongContent({ codes: true });
      await openSignedInHome(page);
      await page.getByText('Ludo Matches').click();
      const code = onTop(page, '4821337790156248301927');
      await expect(code).toHaveCount(1);
      const card = page.getByTestId('match-card').filter({ has: code });
      const codeBox = await inWindow(page, code);
      const cardBox = await restingBox(card);
      // Whole on one line, drawn no smaller than 60 % of its size, inside its card.
      expect(codeBox.x).toBeGreaterThanOrEqual(cardBox.x);
      expect(codeBox.x + codeBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
      expect(await code.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      expect(await fontSizeOf(code)).toBeGreaterThanOrEqual(12);
      expect(codeBox.height).toBeLessThan(oneLine(await fontSizeOf(code)));
      for (const control of [card.getByLabel('Copy the room code'), card.getByLabel('UPLOAD')]) {
        const box = await inWindow(page, control);
        expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
      }
      await card.getByLabel('Copy the room code').click();
      await expect(page.getByText('Text copied to clipboard!')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4821337790156248301927');
      await card.getByLabel('UPLOAD').click();
      await expect(onTop(page, 'Upload Evidence')).toHaveCount(1);
    });

    test('a referral code of 22 characters stays whole on its line, TAP TO COPY in the box', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await setLongContent({ codes: true });
      await openSignedInHome(page);
      await page.getByLabel('Account').click();
      await page.getByLabel('Refer & Earn').click();
      const code = onTop(page, 'TVREF7Q2X9K4M8P3W6Z1AB');
      await expect(code).toHaveCount(1);
      const button = page.getByRole('button', { name: /TVREF7Q2X9K4M8P3W6Z1AB TAP TO COPY/ });
      const buttonBox = await inWindow(page, button);
      const codeBox = await inWindow(page, code);
      const tapBox = await inWindow(page, button.getByText('TAP TO COPY'));
      for (const box of [codeBox, tapBox]) {
        expect(box.x).toBeGreaterThanOrEqual(buttonBox.x);
        expect(box.x + box.width).toBeLessThanOrEqual(buttonBox.x + buttonBox.width);
      }
      expect(await code.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      expect(codeBox.height).toBeLessThan(oneLine(await fontSizeOf(code)));
      await button.click();
      await expect(page.getByText('Referral Code Copied!')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TVREF7Q2X9K4M8P3W6Z1AB');
    });

    for (const [name, balance] of [
      ['10,000 digits', '9'.repeat(10000)],
      ['line breaks', '500\n.\n00\n1\n2\n3\n4\n5\n6\n7\n8\n9'],
    ] as const) {
      test(`the app bar's balance chip keeps to its line with a balance of ${name}`, async ({ page }) => {
        await setPlayer(returningPlayer, { available_balance: balance });
        await openSignedInHome(page);
        const chip = page.getByLabel(/^Balance ৳ .*, open the wallet$/s);
        const box = await inWindow(page, chip);
        expect(box.height).toBeLessThanOrEqual(56);
        // The figure keeps inside its chip, and the app's name beside it is not covered.
        const figure = await chip.getByText(/^[\d.]/).boundingBox();
        expect(figure!.x).toBeGreaterThanOrEqual(box.x);
        expect(figure!.x + figure!.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
        const title = page.getByText('Tarvelle', { exact: true });
        const titleBox = await inWindow(page, title);
        expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(figure!.x);
        await expect(page.getByText('GAMES & MODES')).toBeInViewport();
      });
    }
  });
}

test('a mini statement of 1,000 rows draws the rows its box shows, and every row is there to scroll to', async ({
  page,
}) => {
  // More than the ten asked for, as an operator may send.
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    amount_status: i % 2 === 0 ? 'Credit' : 'Debit',
    amount: String(10 + i),
    time: '2026-11-02 10:30:00',
    event_title: `Row ${i + 1}`,
    status: 'Approved',
  }));
  await scriptFault({
    path: 'fetchTransactionsHistory.php',
    body: JSON.stringify({ status: true, transactionsData: rows }),
  });
  await openSignedInHome(page);
  await page.getByLabel(/^Balance/).click();
  await expect(onTop(page, 'Row 1')).toHaveCount(1);
  const drawn = page.getByTestId('transaction-row');
  expect(await drawn.count()).toBeLessThan(200);
  // The statement's own scroll, step by step to its end: the last row comes.
  const reachedEnd = await drawn.last().evaluate(async (row) => {
    let scroller = row.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let step = 0; step < 1000; step += 1) {
      if (Array.from(scroller!.querySelectorAll('div')).some((el) => el.textContent === 'Row 1000'))
        return true;
      scroller!.scrollTop = scroller!.scrollHeight;
      await frame();
    }
    return false;
  });
  expect(reachedEnd).toBe(true);
  await expect(onTop(page, 'Row 1000')).toHaveCount(1);
  expect(await drawn.count()).toBeLessThan(200);
});
