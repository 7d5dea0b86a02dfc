import { Linking } from 'react-native';

import { setDeveloperLogSink } from '../Backend/DeveloperLog';
import { judgeLink, type LinkPurpose, openExternalLink } from './Links';
import { closeSnackMessage, currentSnack } from './SnackSlot';

const appPackage = 'com.tarvelle.app';
const sandbox = 'http://127.0.0.1:8787';
const development = { appPackage, sandboxOrigin: sandbox };
const release = { appPackage, sandboxOrigin: null };

describe('which links leave the app', () => {
  const never = [
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,x',
    'intent://x#Intent;end',
    'sms:123',
    'http://evil.example/',
    'content://x',
    'pages/x.html',
    '::::',
    '',
    ' https://t.me/x',
    'https:t.me/x',
    `${sandbox}@evil.example/`,
    `${sandbox}.evil.example/`,
    `${sandbox}\\@evil.example/`,
    `market://details?id=${appPackage}.fake`,
    `market://details?id=other.app&x=${appPackage}`,
  ];
  it.each(never)('refuses %p for any purpose in every build', (address) => {
    for (const purpose of ['page', 'update'] as const) {
      expect(judgeLink(address, purpose, development).open).toBe(false);
      expect(judgeLink(address, purpose, release).open).toBe(false);
    }
  });

  it.each<[string, LinkPurpose, 'every build' | 'development' | 'no build']>([
    ['https://t.me/x', 'page', 'every build'],
    ['mailto:help@x.com', 'page', 'every build'],
    ['tel:+8801700000000', 'page', 'every build'],
    ['https://play.google.com/store/apps/details?id=com.tarvelle.app', 'update', 'every build'],
    ['mailto:help@x.com', 'update', 'every build'],
    [`market://details?id=${appPackage}`, 'update', 'every build'],
    [`market://details?id=${appPackage}`, 'page', 'no build'],
    [`${sandbox}/pages/privacy.html`, 'page', 'development'],
    [`${sandbox}/pages/privacy.html`, 'update', 'development'],
  ])('opens %p as a %s link in %s', (address, purpose, builds) => {
    expect(judgeLink(address, purpose, development).open).toBe(builds !== 'no build');
    expect(judgeLink(address, purpose, release).open).toBe(builds === 'every build');
  });
});

describe('opening a link', () => {
  const lines: string[] = [];
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    lines.length = 0;
    setDeveloperLogSink((line) => lines.push(line));
    closeSnackMessage();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => {
    setDeveloperLogSink(null);
    openURL.mockRestore();
  });

  it('hands an allowed address on as it is, the sandbox pages too in this development build', async () => {
    await openExternalLink('https://t.me/x?start=A%20b');
    await openExternalLink(`${sandbox}/pages/privacy.html`);
    expect(openURL.mock.calls).toEqual([['https://t.me/x?start=A%20b'], [`${sandbox}/pages/privacy.html`]]);
    expect(currentSnack.value).toBeNull();
  });

  it.each<[string, LinkPurpose, string]>([
    ['javascript:alert(document.cookie)', 'page', 'Link refused: javascript'],
    [`market://details?id=${appPackage}`, 'page', 'Link refused: market'],
    ['pages/x.html', 'update', 'Link refused: (no scheme)'],
  ])('refuses %p (%s): logs its scheme alone and tells the player', async (address, purpose, line) => {
    await openExternalLink(address, purpose);
    expect(openURL).not.toHaveBeenCalled();
    expect(lines).toEqual([line]);
    expect(currentSnack.value).toMatchObject({ title: 'Error', text: 'This link cannot be opened.' });
  });

  it('tells the player when the platform cannot open an allowed address, and never fails', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openExternalLink('tel:+8801700000000')).resolves.toBeUndefined();
    expect(lines).toEqual(['Link not opened by the platform: tel']);
    expect(currentSnack.value).toMatchObject({ text: 'This link cannot be opened.' });
  });
});
