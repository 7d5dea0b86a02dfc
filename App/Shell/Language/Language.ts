import { t } from '@lingui/core/macro';

import { logDeveloper } from '../Backend/DeveloperLog';
import { openSessionStore, StoreKeys } from '../Backend/SessionStore';
import { withinTime } from '../Backend/TimeLimit';
import { showSnackMessage } from '../Feedback/SnackSlot';
import { Observable } from '../State/Observable';
import { loadBengaliTexts } from './BengaliLoader';
import type { CompiledText } from './compileText';
import type { TextDescriptor } from './Texts';
import { putTranslation } from './Texts';

/** The languages the app speaks, as kept under "app_language". English is the default. */
export type AppLanguage = 'en' | 'bn';

/** The choice as the switch and the account menu show it: each language in its own words. */
export const languageOptions: readonly { language: AppLanguage; label: string }[] = [
  { language: 'en', label: 'English' },
  { language: 'bn', label: 'বাংলা' },
];

/** The title of the choice, in both languages whatever is chosen. */
export const languageTitle = 'ভাষা / Language';

/**
 * The language the texts are in now. The root re-renders every screen and
 * dialog when it changes; a text is looked up when it is drawn (`t` of
 * `@lingui/core/macro`, `i18n._` of a `msg` descriptor kept in a table).
 */
export const appLanguage = new Observable<AppLanguage>('en');

/** How long the Bengali catalogue may take to load before the app goes on in English. */
export const catalogueLimitMs = 5000;

type BengaliLoader = () => Promise<{ bengaliParts: (descriptor: TextDescriptor) => CompiledText }>;

let loadBengali: BengaliLoader = loadBengaliTexts;
let bengali: ((descriptor: TextDescriptor) => CompiledText) | null = null;

/** Tests put a loader that fails (or waits) in place of the catalogue's. */
export function replaceBengaliLoader(loader: BengaliLoader | null): void {
  loadBengali = loader ?? loadBengaliTexts;
  bengali = null;
  failureTold = false;
}

let failureTold = false;

function readChoice(): AppLanguage {
  return openSessionStore().readText(StoreKeys.appLanguage) === 'bn' ? 'bn' : 'en';
}

function activate(language: AppLanguage): void {
  putTranslation(language === 'bn' ? bengali : null);
  appLanguage.value = language;
  // The page's language, for the browser's screen readers and its choice of glyphs.
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

/** Loads the Bengali catalogue once; false when it cannot be had in time. */
async function bengaliReady(): Promise<boolean> {
  if (bengali) return true;
  try {
    const catalogue = await withinTime('The Bengali texts', catalogueLimitMs, loadBengali(), null);
    if (!catalogue) return false;
    bengali = catalogue.bengaliParts;
    return true;
  } catch (error) {
    logDeveloper('Error loading the Bengali texts: ', error);
    return false;
  }
}

/** The app stays in English: said once in a run, however often the loading fails. */
function tellNotLoaded(): void {
  if (failureTold) return;
  failureTold = true;
  showSnackMessage(t`Error`, t`Bengali could not be loaded. The app stays in English.`);
}

/**
 * At start, once the store is loaded and before the first screen draws: the
 * device's choice, in English when none was made or Bengali cannot be loaded.
 */
export async function applyStoredLanguage(): Promise<void> {
  if (readChoice() !== 'bn') {
    activate('en');
    return;
  }
  if (await bengaliReady()) activate('bn');
  else {
    activate('en');
    tellNotLoaded();
  }
}

/**
 * The player's choice: kept for the device (a sign-out and a restart keep
 * it), and every screen changes at once. Bengali that cannot be loaded
 * leaves the app in English, and the choice stays for the next start.
 */
export async function chooseLanguage(language: AppLanguage): Promise<void> {
  openSessionStore().write(StoreKeys.appLanguage, language);
  if (language === 'en') {
    activate('en');
    return;
  }
  if (await bengaliReady()) activate('bn');
  else tellNotLoaded();
}
