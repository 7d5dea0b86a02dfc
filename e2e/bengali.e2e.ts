import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Page } from '@playwright/test';

import { onTop, openApp, openSignedInHome } from './appPage';
import { e2eAppDir } from './globalSetup';
import { startInBengali, storedLanguage } from './language';
import { latestOtp, receivedRequests, resetSandbox, returningPlayer, setAppData } from './sandbox';
import { expect, test } from './test';

test.beforeEach(async () => {
  await resetSandbox();
});

/** CONTINUE of the screen on top, once the screen below has stopped being drawn. */
async function pressContinue(page: Page) {
  const drawn = onTop(page, 'এগিয়ে যান');
  await expect(drawn).toHaveCount(1);
  await drawn.click();
}

const choose = (page: Page, label: 'English' | 'বাংলা') =>
  page.getByRole('radio', { name: label }).filter({ visible: true }).click();

test('the login switch: Bengali at once, through the sign-in, kept across a restart and a sign-out', async ({
  page,
}) => {
  await setAppData({ notice_status: 'false' });
  const bengaliScripts: string[] = [];
  page.on('request', (request) => {
    if (/BengaliTexts-[0-9a-f]+\.js/.test(request.url())) bengaliScripts.push(request.url());
  });
  await openApp(page);
  await expect(page.getByText('Get Started')).toBeVisible();
  await expect(page.getByText('ভাষা / Language')).toBeVisible();
  // English needs no catalogue: the Bengali one is fetched when it is chosen.
  expect(bengaliScripts).toEqual([]);
  await choose(page, 'বাংলা');
  await expect(page.getByText('শুরু করুন')).toBeVisible();
  await expect(page.getByText('Get Started')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
  expect(await storedLanguage(page)).toBe('bn');
  expect(bengaliScripts.length).toBeGreaterThan(0);

  // A restart reads the choice before the first screen draws.
  await page.reload();
  await expect(page.getByText('শুরু করুন')).toBeVisible();

  // The sign-in in Bengali: the number and the code keep their digits.
  await page.getByLabel('ফোন নম্বর').fill('০১৭১১০০০০০১');
  await pressContinue(page);
  await expect(page.getByText('যাচাই', { exact: true })).toBeVisible();
  await page.getByLabel('OTP কোড').fill(await latestOtp(returningPlayer));
  await pressContinue(page);
  await expect(page.getByText('গেম ও মোড')).toBeVisible();
  const [otpRequest] = await receivedRequests('send_login_otp.php');
  expect(otpRequest.body).toMatchObject({ phone: returningPlayer });

  // A sign-out keeps the device's language.
  await page.getByLabel('অ্যাকাউন্ট', { exact: true }).click();
  await page.getByLabel('লগআউট').click();
  await expect(page.getByText('শুরু করুন')).toBeVisible();
  await choose(page, 'English');
  await expect(page.getByText('Get Started')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Get Started')).toBeVisible();
  expect(await storedLanguage(page)).toBe('en');
});

test('the account menu row changes every screen, and the account pages read in Bengali', async ({ page }) => {
  await setAppData({ notice_status: 'false' });
  await openSignedInHome(page);
  await page.getByLabel('Account', { exact: true }).click();
  await expect(page.getByText('Rahim Uddin')).toBeVisible();
  await choose(page, 'বাংলা');
  await expect(page.getByText('আমার ওয়ালেট')).toBeVisible();
  await expect(page.getByLabel('হোম', { exact: true })).toBeVisible();

  await page.getByLabel('সেরা খেলোয়াড়').click();
  await expect(onTop(page, 'লিডারবোর্ড')).toHaveCount(1);
  await expect(page.getByText(/^মোট খেলা: 200টি ম্যাচ/)).toBeVisible();
  await page.keyboard.press('Escape');

  await page.getByLabel('প্রোফাইল এডিট').click();
  await expect(page.getByLabel('নাম', { exact: true })).toHaveValue('Rahim Uddin');
  await page.getByLabel('নাম', { exact: true }).fill('Rahim Mia');
  await page.getByLabel('পরিবর্তন সেভ করুন').click();
  await expect(page.getByText('পরিবর্তন সফল হয়েছে!')).toBeVisible();
  await page.keyboard.press('Escape');

  await page.getByLabel('রেফার করে আয় করুন').click();
  await expect(onTop(page, 'কপি করতে চাপুন')).toHaveCount(1);
  await expect(page.getByText('কিভাবে কাজ করে?')).toBeVisible();
  // The referral explanation is the screen's own Bengali alone.
  await expect(page.getByText(/^Invite your friends/)).toHaveCount(0);
  await expect(page.getByText(/^আপনার বন্ধুদের আমাদের অ্যাপটি খেলতে/)).toHaveCount(1);
});

test("the home in Bengali: the notice, the game cards and the balance; the operator's words as sent", async ({
  page,
}) => {
  await startInBengali(page);
  await openSignedInHome(page, { language: 'bn' });
  await expect(page.getByText('নোটিশ', { exact: true })).toBeVisible();
  await page.getByLabel('নোটিশ বন্ধ করুন').click();
  await expect(page.getByText('লুডু ম্যাচ')).toBeVisible();
  await expect(page.getByText('ফ্রি ফায়ার ম্যাচ')).toBeVisible();
  await expect(page.getByText('500.00')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('আপনি কি অ্যাপটি বন্ধ করতে চান?')).toBeVisible();
  await page.getByText('বাতিল').click();
  await page.getByLabel(/^ব্যালেন্স ৳/).click();
  await expect(page.getByText('মিনি স্টেটমেন্ট')).toBeVisible();
  await expect(page.getByText('উইনিং ব্যালেন্স')).toBeVisible();
});

test('a gift in Bengali: the amounts keep their digits, the confirmation, the outcome and the receipt', async ({
  page,
}) => {
  await setAppData({ notice_status: 'false' });
  await startInBengali(page);
  await openSignedInHome(page, { language: 'bn' });
  await page.getByLabel(/^ব্যালেন্স ৳/).click();
  await page.getByLabel('গিফট', { exact: true }).click();
  await expect(page.getByText('আপনার উইনিং ব্যালেন্স: 320.00')).toBeVisible();
  await page.getByLabel('ওয়ালেট নম্বর বা UID দিন:').fill('TV1002');
  await page.getByLabel('টাকার পরিমাণ').fill('10');
  await page.getByRole('button', { name: 'গিফট পাঠান' }).click();
  await expect(page.getByText('কমপক্ষে 50 টাকা দিতে হবে।')).toBeVisible();
  await page.getByLabel('টাকার পরিমাণ').fill('50');
  await page.getByRole('button', { name: 'গিফট পাঠান' }).click();
  await expect(page.getByText('TV1002-কে ৳50 পাঠাবেন?')).toBeVisible();
  await page.getByRole('button', { name: 'পাঠান', exact: true }).click();
  await expect(page.getByText('গিফট পাঠানো হয়েছে!')).toBeVisible();
  await expect(page.getByText('আপনার উইনিং ব্যালেন্স: 270.00')).toBeVisible();
  await expect(page.getByTestId('request-receipt')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('request-receipt')).toContainText('TV1002-কে ৳50');
  await page.getByRole('button', { name: 'ঠিক আছে', exact: true }).click();
  await expect(onTop(page, 'সব স্টেটমেন্ট')).toHaveCount(1);
});

test("a match is joined in Bengali; the titles and times keep the operator's words and digits", async ({
  page,
}) => {
  await setAppData({ notice_status: 'false' });
  await startInBengali(page);
  await openSignedInHome(page, { language: 'bn' });
  await page.getByText('লুডু ম্যাচ').click();
  await expect(onTop(page, 'Evening Classic101')).toHaveCount(1);
  await expect(page.getByText('আজ 09:00 PM')).toBeVisible();
  await expect(onTop(page, 'নির্দিষ্ট সময় নেই')).toHaveCount(1);
  await page.getByLabel('জয়েন Evening Classic101').click();
  await expect(onTop(page, 'ম্যাচে জয়েন করুন')).toHaveCount(1);
  await page.getByLabel('জয়েন', { exact: true }).click();
  await expect(page.getByText('আপনি কি এই ম্যাচে জয়েন করতে চান?')).toBeVisible();
  await page.getByRole('button', { name: 'হ্যাঁ' }).click();
  await expect(page.getByText('ম্যাচে জয়েন সফল হয়েছে!').first()).toBeVisible();
  await expect(page.getByLabel('জয়েন করেছেন Evening Classic101')).toBeVisible();
});

test("the service worker keeps the Bengali script with the app's files", () => {
  const worker = readFileSync(join(e2eAppDir, 'sw.js'), 'utf8');
  const [script] = readdirSync(join(e2eAppDir, '_expo/static/js/web')).filter((name) =>
    /^BengaliTexts-[0-9a-f]+\.js$/.test(name),
  );
  expect(script).toBeDefined();
  expect(worker).toContain(script);
});

test.describe('without the service worker', () => {
  // The worker keeps the Bengali script once it is installed: here the script cannot be had at all.
  test.use({ serviceWorkers: 'block' });

  test('Bengali that cannot be loaded leaves the app in English and says so once', async ({ page }) => {
    await page.route(/BengaliTexts-[0-9a-f]+\.js/, (route) => route.abort());
    await openApp(page);
    await expect(page.getByText('Get Started')).toBeVisible();
    await choose(page, 'বাংলা');
    await expect(page.getByText('Bengali could not be loaded. The app stays in English.')).toBeVisible();
    await expect(page.getByText('Get Started')).toBeVisible();
    await expect(page.getByText('Bengali could not be loaded. The app stays in English.')).toHaveCount(0, {
      timeout: 8000,
    });
    await choose(page, 'বাংলা');
    await expect(page.getByText('Get Started')).toBeVisible();
    await expect(page.getByText('Bengali could not be loaded. The app stays in English.')).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveAttribute('lang', 'bn');
  });
});
