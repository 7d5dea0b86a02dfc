import { t } from '@lingui/core/macro';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AccountRoutes } from '../../Account/AccountRoutes';
import type { SessionStorage, StoredValue } from '../Backend/SessionStorage.types';
import {
  openSessionStore,
  replaceSessionStorage,
  type SessionStore,
  StoreKeys,
} from '../Backend/SessionStore';
import { signOut } from '../Backend/SignOut';
import { confirmExit } from '../Feedback/Dialogs';
import { closeSnackMessage } from '../Feedback/SnackSlot';
import { ShellHosts } from '../Startup/RootApp';
import { freshShell, snack, stubRoute } from '../testing/shellForTests';
import { AppText } from '../UI/Typography';
import { appLanguage, applyStoredLanguage, chooseLanguage, replaceBengaliLoader } from './Language';

/** A device's storage that keeps what was saved, as a restart finds it. */
class DeviceStorage implements SessionStorage {
  saved: Record<string, StoredValue> = {};
  async loadEntries() {
    return { ...this.saved };
  }
  async saveEntries(entries: Record<string, StoredValue>) {
    Object.assign(this.saved, entries);
  }
}

/** A start of the app over that storage: the store loaded, then the device's language. */
async function restart(storage: DeviceStorage): Promise<SessionStore> {
  const store = replaceSessionStorage(storage);
  await store.load();
  await applyStoredLanguage();
  return store;
}

afterEach(async () => {
  replaceBengaliLoader(null);
  await chooseLanguage('en');
});

it('keeps the choice for the device: across a restart and a sign-out, English when none was made', async () => {
  const storage = new DeviceStorage();
  await restart(storage);
  expect([appLanguage.value, t`Cancel`]).toEqual(['en', 'Cancel']);

  await chooseLanguage('bn');
  expect([appLanguage.value, t`Cancel`]).toEqual(['bn', 'বাতিল']);
  await openSessionStore().flush();
  expect(storage.saved[StoreKeys.appLanguage]).toBe('bn');

  await act(async () => {
    signOut();
    await restart(storage);
  });
  expect(appLanguage.value).toBe('bn');
  expect(t`Loading...`).toBe('লোড হচ্ছে...');
});

it('puts the values into a Bengali text', async () => {
  const status = 503;
  await chooseLanguage('bn');
  expect(t`Server error: ${status}`).toBe('সার্ভারে সমস্যা: 503');
});

it('stays in English when Bengali cannot be loaded, and says so once', async () => {
  freshShell('/login', [stubRoute('/login')]);
  replaceBengaliLoader(async () => {
    throw new Error('offline');
  });
  await chooseLanguage('bn');
  expect([appLanguage.value, t`Cancel`]).toEqual(['en', 'Cancel']);
  expect(snack()?.text).toBe('Bengali could not be loaded. The app stays in English.');
  closeSnackMessage();
  await chooseLanguage('bn');
  expect(snack()).toBeNull();
  // The choice stays for the next start, which tries again.
  replaceBengaliLoader(null);
  await applyStoredLanguage();
  expect(appLanguage.value).toBe('bn');
});

it('changes the screen and the dialog over it at once, from the login switch', async () => {
  freshShell(
    '/login',
    AccountRoutes.filter((route) => route.name === '/login'),
  );
  await renderAsync(<ShellHosts />);
  // The login lies under the dialog, hidden from a screen reader: its texts are looked up as drawn.
  const drawn = { includeHiddenElements: true };
  await act(async () => void confirmExit());
  expect(screen.getByText('Get Started', drawn)).toBeTruthy();
  expect(screen.getByText('Are you sure you want to close the app?')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByLabelText('বাংলা', drawn)));
  await act(async () => {});
  expect(screen.getByText('শুরু করুন', drawn)).toBeTruthy();
  expect(screen.getByText('আপনি কি অ্যাপটি বন্ধ করতে চান?')).toBeTruthy();
  expect(screen.getByLabelText('বাংলা', drawn).props.accessibilityState).toEqual({ checked: true });
  expect(screen.queryByText('Get Started', drawn)).toBeNull();

  await act(async () => fireEvent.press(screen.getByLabelText('English', drawn)));
  expect(screen.getByText('Get Started', drawn)).toBeTruthy();
  expect(screen.getByText('Are you sure you want to close the app?')).toBeTruthy();
});

it.each([
  ['AVAILABLE BALANCE', 3],
  ['বর্তমান ব্যালেন্স', 0],
])('a caption with letter spacing keeps its Bengali letters joined: %p', async (text, spacing) => {
  await renderAsync(<AppText style={{ letterSpacing: 3, fontSize: 11 }}>{text}</AppText>);
  expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
    letterSpacing: spacing,
    fontSize: 11,
  });
});

/** The texts the screen draws, in their order. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>): void => {
    if (node === null) return;
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return texts;
}

it.each([
  [
    'en',
    // The two lines as the login draws them: the age line, then the row with its links.
    'By continuing, I hereby confirm that I am 18 years of age or|above and I agree to the |Terms and Conditions| and |Privacy Policy',
    ['Terms and Conditions', 'Privacy Policy'],
  ],
  [
    'bn',
    // One sentence, its links where Bengali puts them, before its verb.
    'চালিয়ে গিয়ে আমি নিশ্চিত করছি যে আমার বয়স 18 বছর বা তার বেশি, এবং আমি |শর্তাবলি| ও |গোপনীয়তা নীতি| মেনে নিচ্ছি।',
    ['শর্তাবলি', 'গোপনীয়তা নীতি'],
  ],
] as const)(
  'draws the legal line in %s as one sentence with its links inside it',
  async (language, line, links) => {
    await chooseLanguage(language);
    freshShell(
      '/login',
      AccountRoutes.filter((route) => route.name === '/login'),
    );
    await renderAsync(<ShellHosts />);
    expect(drawnTexts().join('|')).toContain(line);
    for (const name of links) expect(screen.getByRole('link', { name })).toBeTruthy();
  },
);
