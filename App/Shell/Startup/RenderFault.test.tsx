import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setDeveloperLogSink } from '../Backend/DeveloperLog';
import { replaceSessionStorage, type StoreKey } from '../Backend/SessionStore';
import { showSnackMessage } from '../Feedback/SnackSlot';
import { inFirstScript } from '../Navigation/LazyScreen';
import {
  enterFirstRoute,
  installRoutes,
  navigationStack,
  pushRoute,
  resetNavigator,
} from '../Navigation/Navigator';
import { stubRoute } from '../testing/shellForTests';
import { repeatedFaultMs } from './RenderFault';
import { ShellHosts } from './RootApp';

function FaultyHome(): never {
  throw new TypeError('Cannot read properties of undefined');
}

const lines: string[] = [];
const stored = { support_url: 'https://t.me/tarvelle_support', token: 'tok', last_login: 1 };
let store: ReturnType<typeof replaceSessionStorage>;

beforeEach(async () => {
  jest.useFakeTimers();
  // React reports each caught render fault on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  lines.length = 0;
  setDeveloperLogSink((line) => lines.push(line));
  resetNavigator();
  store = replaceSessionStorage({ loadEntries: async () => ({ ...stored }), saveEntries: async () => {} });
  await store.load();
  installRoutes([stubRoute('/Splash'), { name: '/home', screen: inFirstScript({ view: FaultyHome }) }]);
  enterFirstRoute('/Splash');
  await renderAsync(<ShellHosts />);
});

afterEach(() => {
  setDeveloperLogSink(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const run = (step: () => unknown) => act(async () => void step());
const stackNames = () => navigationStack.value.map((entry) => entry.name);

it('shows the calm page for a render fault, under the snack message, and RESTART starts over at the first route', async () => {
  await run(() => pushRoute('/home'));
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  expect(screen.queryByText('CONTACT US')).toBeNull();
  expect(lines).toEqual([expect.stringMatching(/^Render fault: TypeError\n.*Cannot read properties/)]);
  await run(() => showSnackMessage('Error', 'Still told'));
  expect(screen.getByText('Still told')).toBeTruthy();

  await fireEventAsync.press(screen.getByText('RESTART'));
  expect(screen.queryByText('Something went wrong.')).toBeNull();
  expect(screen.getByText('/Splash')).toBeTruthy();
  expect(stackNames()).toEqual(['/Splash']);
  for (const [key, value] of Object.entries(stored)) expect(store.read(key as StoreKey)).toBe(value);
});

it.each([
  [repeatedFaultMs - 1, true],
  [repeatedFaultMs, false],
])('after a second fault %p ms after the first, offers CONTACT US: %p', async (later, offered) => {
  await run(() => pushRoute('/home'));
  await fireEventAsync.press(screen.getByText('RESTART'));
  await run(() => jest.advanceTimersByTime(later));
  await run(() => pushRoute('/home'));
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  expect(screen.queryByText('CONTACT US') !== null).toBe(offered);
});

it('CONTACT US opens the stored support address', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await run(() => pushRoute('/home'));
  await fireEventAsync.press(screen.getByText('RESTART'));
  await run(() => pushRoute('/home'));
  await fireEventAsync.press(screen.getByText('CONTACT US'));
  expect(openURL).toHaveBeenCalledWith('https://t.me/tarvelle_support');
});
