/*
 * Checks when the root component starts the app and when it lets the launch screen go, with the
 * device services mocked. The once-only start-up and its done flag live in the module of `Main`
 * and outlast each test, so the second test sets the start-up off and the last one mounts with it
 * already done.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { hideLaunchScreen } from '../Shell/Platform/LaunchScreen';
import { AppEntry } from './Main';
import { deviceStartupServices } from './StartupServices';

jest.mock('./StartupServices', () => ({
  deviceStartupServices: {
    lockPortrait: jest.fn(async () => {}),
    initializeFirebase: jest.fn(async () => {}),
    initializePush: jest.fn(async () => {}),
    startPushAudience: jest.fn(),
    requestPushAudiencePermission: jest.fn(),
    loadSessionStore: jest.fn(async () => {}),
  },
}));
jest.mock('../Shell/Platform/LaunchScreen', () => ({
  keepLaunchScreen: jest.fn(),
  hideLaunchScreen: jest.fn(),
}));
jest.mock('../Shell/Startup/RootApp', () => {
  // Mock factories are hoisted above the imports, so `Text` has to be fetched in here.
  const { Text } = jest.requireActual('react-native');
  return { RootApp: () => <Text>first screen</Text> };
});

const services = deviceStartupServices as unknown as Record<string, jest.Mock>;

it('starts nothing in a headless start: no permission prompt, no screen', async () => {
  await renderAsync(<AppEntry isHeadless />);
  expect(services.initializePush).not.toHaveBeenCalled();
  expect(services.requestPushAudiencePermission).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();
});

it('runs the start-up once however often the root is mounted, then shows the first screen', async () => {
  const first = await renderAsync(<AppEntry />);
  // An empty `act` lets the start-up's pending promises settle and the resulting render happen.
  await act(async () => {});
  expect(screen.getByText('first screen')).toBeTruthy();
  await first.unmountAsync();
  await renderAsync(<AppEntry />);
  await act(async () => {});
  expect(services.initializePush).toHaveBeenCalledTimes(1);
  expect(services.loadSessionStore).toHaveBeenCalledTimes(1);
});

it('lets the launch screen go once the first screen has been laid out', async () => {
  await renderAsync(<AppEntry />);
  await act(async () => {});
  expect(hideLaunchScreen).not.toHaveBeenCalled();
  // The test renderer measures nothing, so the layout event is fired by hand; its height must be
  // above 0 to count as drawn.
  fireEvent(screen.getByTestId('first-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
  expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
});
