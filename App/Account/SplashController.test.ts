/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import type { BuildSettings } from '../Shell/Backend/BuildSettings';
import { chooseSettings, replaceCheckedSettings } from '../Shell/Backend/Settings';
import { lookUp, topEntry } from '../Shell/Navigation/Navigator';
import { NavigatorHost } from '../Shell/Navigation/NavigatorHost';
import { useControllerTest } from '../Shell/testing/controllerTest';
import { stackNames, stubRoute, topArgument, until } from '../Shell/testing/shellForTests';
import { AccountRoutes } from './AccountRoutes';
import { LoginController } from './LoginController';
import {
  connectionProblem,
  defaultMaintenanceReason,
  insecureProblem,
  SplashController,
} from './SplashController';

const routes = [...AccountRoutes, stubRoute('/home')];
const { backend, openShell } = useControllerTest({ routes });

const appData = {
  version_name: '1.0.3',
  maintenance: 'false',
  whats_new: 'Bug fixes',
  update_url: 'https://store/app',
};
const signedIn = { status: true, message: 'Successful login.', user_data: { account_status: 'true' } };

async function runCheck(reply: unknown, stored: Record<string, string | null> = {}) {
  const store = openShell('/Splash', stored);
  const controller = lookUp(SplashController);
  await controller.started;
  controller.installedVersion.value = '1.0.3';
  backend.answer('splash.php', { json: reply });
  await controller.runSplashCheck();
  return { store, controller };
}

describe('reply judgement of the splash check', () => {
  it.each<[string, unknown, string]>([
    ['a confirmed sign-in', { app_data: appData, ...signedIn }, '/home'],
    ['"status" as the text "true"', { app_data: appData, ...signedIn, status: 'true' }, '/login'],
    [
      '"Successful login" without its full stop',
      { app_data: appData, ...signedIn, message: 'Successful login' },
      '/login',
    ],
    ['no "app_data" at all', signedIn, '/home'],
    ['"app_data" null', { ...signedIn, app_data: null }, '/home'],
    [
      '"account_status" "false"',
      { app_data: appData, ...signedIn, user_data: { account_status: 'false' } },
      'BannedDialog',
    ],
    [
      '"account_status" as the boolean true',
      { app_data: appData, ...signedIn, user_data: { account_status: true } },
      'BannedDialog',
    ],
    ['no "user_data"', { app_data: appData, status: true, message: 'Successful login.' }, 'BannedDialog'],
    [
      '"maintenance" "true"',
      { app_data: { ...appData, maintenance: 'true' }, ...signedIn },
      'MaintenanceDialog',
    ],
    [
      '"maintenance" as the boolean true',
      { app_data: { ...appData, maintenance: true }, ...signedIn },
      '/home',
    ],
    [
      'a newer "version_name"',
      { app_data: { ...appData, version_name: '1.0.4' }, ...signedIn },
      'UpdateDialog',
    ],
    [
      'an older "version_name"',
      { app_data: { ...appData, version_name: '1.0.2' }, ...signedIn },
      'UpdateDialog',
    ],
    [
      '"version_name" as a number',
      { app_data: { ...appData, version_name: 1.3 }, ...signedIn },
      'UpdateDialog',
    ],
    ['a refusal', { app_data: appData, status: false, message: 'Not logged in' }, '/login'],
  ])('%s → %s', async (_, reply, outcome) => {
    await runCheck(reply);
    expect(topEntry()?.name).toBe(outcome);
  });

  it('drops a stored token the operator did not confirm, so that typing on "/login" stays there', async () => {
    const { store } = await runCheck(
      { app_data: appData, status: false, message: 'Invalid token' },
      { token: 'stale' },
    );
    expect(stackNames()).toEqual(['/login']);
    expect(store.read('token')).toBeNull();
    lookUp(LoginController).phoneInput.setText('0');
    expect(stackNames()).toEqual(['/login']);
  });

  it.each([
    ["replaces the token with the reply's", { token: 'new-token' }, 'new-token'],
    ['keeps the token when the reply has "token" null', { token: null }, 'old-token'],
    ['keeps the token when the reply has none', {}, 'old-token'],
  ])('%s', async (_, extra, token) => {
    const { store } = await runCheck({ ...signedIn, ...extra }, { token: 'old-token' });
    expect(store.read('token')).toBe(token);
  });
});

it('sends the stored token as bearer and body; none at all on a first start', async () => {
  await runCheck(signedIn, { token: 'tok-1' });
  expect(backend.received[0].headers.authorization).toBe('Bearer tok-1');
  expect(backend.received[0].body).toEqual({ token: 'tok-1' });
  backend.reset();
  await runCheck(signedIn);
  expect(backend.received[0].headers.authorization).toBeUndefined();
  expect(backend.received[0].body).toEqual({ token: '' });
});

it("shows maintenance with the operator's reason, or the Bengali default", async () => {
  await runCheck({ app_data: { ...appData, maintenance: 'true', maintenance_reason: 'Upgrading' } });
  expect(topArgument().reason).toBe('Upgrading');
  await runCheck({ app_data: { ...appData, maintenance: 'true', maintenance_reason: null } });
  expect(topArgument().reason).toBe(defaultMaintenanceReason);
});

it('stores the support address when it is given, and keeps it when empty', async () => {
  const { store } = await runCheck({
    app_data: { ...appData, support_url: 'https://t.me/help' },
    ...signedIn,
  });
  expect(store.read('support_url')).toBe('https://t.me/help');
  const again = await runCheck(
    { app_data: { ...appData, support_url: '' }, ...signedIn },
    { support_url: 'https://kept' },
  );
  expect(again.store.read('support_url')).toBe('https://kept');
});

it('opens UpdateDialog with the version, its one line and the address; maintenance is not looked at', async () => {
  await runCheck({ app_data: { ...appData, version_name: '2.0.0', maintenance: 'true', whats_new: null } });
  expect(topEntry()?.name).toBe('UpdateDialog');
  expect(topArgument()).toEqual({ version: '2.0.0', lines: [''], updateUrl: 'https://store/app' });
});

it.each([
  ['an HTTP error opens WarningDialog with the status', { status: 503, json: {} }, 'WarningDialog'],
  ['a body that is not JSON stays on the splash', { raw: '<html>' }, '/Splash'],
  ['a member of the wrong type stays on the splash', { json: { app_data: 'yes' } }, '/Splash'],
])('%s, with RETRY offered', async (_, answer, top) => {
  openShell('/Splash');
  const controller = lookUp(SplashController);
  backend.answer('splash.php', answer);
  await controller.runSplashCheck();
  expect(topEntry()?.name).toBe(top);
  if (top === 'WarningDialog')
    expect(topArgument().message).toBe('Unable to connect with server. HTTP Status: 503');
  expect(controller.checkProblem.value).not.toBeNull();
  expect(stackNames()[0]).toBe('/Splash');
});

it.each([
  ['a body that is not JSON', { raw: '<html>' }],
  ['trailing garbage', { raw: '{"status":false}x' }],
  ['a mistyped member', { json: { app_data: { ...appData, update_url: 5, version_name: '2.0' } } }],
])('stops the spinner once the check failed on %s, beside the words and RETRY', async (_, answer) => {
  openShell('/Splash');
  const controller = lookUp(SplashController);
  await controller.started;
  controller.installedVersion.value = '1.0.3';
  backend.answer('splash.php', answer);
  await renderAsync(createElement(NavigatorHost));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await screen.findByText('Something went wrong. Please try again.', {}, { timeout: 3000 });
  expect(screen.queryByLabelText('Loading')).toBeNull();
  backend.answer('splash.php', { json: { app_data: appData, status: false } });
  fireEvent.press(screen.getByText('RETRY'));
  await until(() => stackNames()[0] === '/login');
});

it('tells a connection failure apart and recovers on RETRY', async () => {
  openShell('/Splash');
  const controller = lookUp(SplashController);
  await controller.started;
  controller.installedVersion.value = '1.0.3';
  await backend.stop();
  await controller.runSplashCheck();
  expect(controller.checkProblem.value).toBe(connectionProblem);
  await backend.start();
  backend.answer('splash.php', { json: { app_data: appData, status: false } });
  await controller.runSplashCheck();
  expect(stackNames()).toEqual(['/login']);
});

it('ignores RETRY while a check is under way, so the player is led on once', async () => {
  openShell('/Splash');
  const controller = lookUp(SplashController);
  await controller.started;
  controller.installedVersion.value = '1.0.3';
  backend.answer('splash.php', { json: { app_data: appData, status: false } });
  await Promise.all([controller.runSplashCheck(), controller.runSplashCheck()]);
  expect(backend.received).toHaveLength(1);
  expect(stackNames()).toEqual(['/login']);
});

it.each<[string, Pick<BuildSettings, 'buildKind' | 'apiBaseAddress'>]>([
  ['an HTTP address', { buildKind: 'release', apiBaseAddress: 'http://play.example.com/API/' }],
  ['an address that is none', { buildKind: 'release', apiBaseAddress: 'play.example.com/API/' }],
  ['no settings at all (a bundle built without them)', chooseSettings(undefined, null)],
])('a release with %s sends nothing and says it cannot connect securely', async (_, checked) => {
  const restore = replaceCheckedSettings(checked);
  try {
    openShell('/Splash', { token: 'tok-1' });
    const controller = lookUp(SplashController);
    await controller.started;
    backend.answer('splash.php', { json: signedIn });
    await controller.runSplashCheck();
    await controller.runSplashCheck();
    expect(backend.received).toHaveLength(0);
    expect(controller.checkProblem.value).toBe(insecureProblem);
    expect(stackNames()).toEqual(['/Splash']);
  } finally {
    restore();
  }
});
