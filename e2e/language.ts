// Starting the app in a language, as a device where it was chosen: "app_language" is in the page's
// storage before the app's first script runs. A flow in Bengali calls `startInBengali(page)` before
// it opens the app (or gives `app_language: 'bn'` to `openAppWithStore`, or `language: 'bn'` to `openSignedInHome`).
import { type Page } from '@playwright/test';

/** The store key and values of the device's language. */
export const languageKey = 'app_language';
export type AppLanguage = 'en' | 'bn';

/** Every load of the page in this test finds Bengali chosen (call before the first `goto`). */
export async function startInBengali(page: Page): Promise<void> {
  await page.addInitScript(
    (key) => localStorage.setItem(`tarvelle.${key}`, JSON.stringify('bn')),
    languageKey,
  );
}

/** The language the app keeps in the page's storage ("en" when none was chosen). */
export async function storedLanguage(page: Page): Promise<AppLanguage> {
  const stored = await page.evaluate((key) => localStorage.getItem(`tarvelle.${key}`), languageKey);
  return stored === JSON.stringify('bn') ? 'bn' : 'en';
}
