import { developmentSettings } from './BuildDefaults';
import { readBuildSettings } from './BuildSettings';
import { chooseSettings, connectsSecurely, missingSettings } from './Settings';

/** Settings a release can be built with. */
const release: Record<string, string> = {
  TARVELLE_BUILD: 'release',
  TARVELLE_API_BASE_ADDRESS: 'https://play.example.com/API/',
  TARVELLE_FIREBASE_API_KEY: 'AIzaSyExampleKey',
  TARVELLE_FIREBASE_APP_ID: '1:123456789012:android:abcdef0123456789',
  TARVELLE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  TARVELLE_FIREBASE_PROJECT_ID: 'tarvelle-live',
  TARVELLE_FIREBASE_STORAGE_BUCKET: 'tarvelle-live.appspot.com',
  TARVELLE_ONESIGNAL_APP_ID: '3f1c2d4e-5a6b-4c7d-8e9f-0a1b2c3d4e5f',
  TARVELLE_APP_VERSION_CODE: '17',
  TARVELLE_APP_LINK_URL: 'https://play.example.com/app',
  TARVELLE_DEVELOPER_PAGE_URL: 'https://play.example.com/developer',
  TARVELLE_PRIVACY_PAGE_URL: 'https://play.example.com/privacy',
  TARVELLE_MATCH_TUTORIAL_URL: 'https://play.example.com/tutorial',
};

describe('build settings', () => {
  it('defaults to a development build against the local sandbox backend, version code 1', () => {
    const settings = readBuildSettings({});
    expect(settings.apiBaseAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/API\/$/);
    expect(settings.buildKind).toBe('development');
    expect(settings.appVersionCode).toBe(1);
  });

  it('accepts a release with real settings', () => {
    const settings = readBuildSettings(release);
    expect(settings.buildKind).toBe('release');
    expect(settings.appVersionCode).toBe(17);
    expect(settings.firebaseOptions.projectId).toBe('tarvelle-live');
  });

  it.each([
    [
      'an HTTP address',
      { TARVELLE_API_BASE_ADDRESS: 'http://example.com/API/' },
      'must be an HTTPS address ending in "/API/"',
    ],
    ['a lower-case api path', { TARVELLE_API_BASE_ADDRESS: 'https://example.com/api/' }, 'ending in "/API/"'],
    ['no final slash', { TARVELLE_API_BASE_ADDRESS: 'https://example.com/API' }, 'ending in "/API/"'],
    ['the sandbox address', { TARVELLE_API_BASE_ADDRESS: undefined }, 'ending in "/API/"'],
    [
      'no Firebase API key',
      { TARVELLE_FIREBASE_API_KEY: undefined },
      'TARVELLE_FIREBASE_API_KEY must be set',
    ],
    [
      'the sandbox project id',
      { TARVELLE_FIREBASE_PROJECT_ID: 'tarvelle-sandbox' },
      'TARVELLE_FIREBASE_PROJECT_ID must be set',
    ],
    [
      'the sandbox app id',
      { TARVELLE_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000' },
      'TARVELLE_FIREBASE_APP_ID',
    ],
    [
      'the sandbox OneSignal id',
      { TARVELLE_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000' },
      'TARVELLE_ONESIGNAL_APP_ID must be set',
    ],
    [
      'an HTTP privacy page',
      { TARVELLE_PRIVACY_PAGE_URL: 'http://play.example.com/privacy' },
      'TARVELLE_PRIVACY_PAGE_URL must be an HTTPS address',
    ],
    [
      'the sandbox tutorial page',
      { TARVELLE_MATCH_TUTORIAL_URL: undefined },
      'TARVELLE_MATCH_TUTORIAL_URL must be an HTTPS address',
    ],
    [
      'a page link that is no address',
      { TARVELLE_APP_LINK_URL: 'https//x' },
      'TARVELLE_APP_LINK_URL must be an HTTPS address',
    ],
    ['no version code', { TARVELLE_APP_VERSION_CODE: undefined }, 'TARVELLE_APP_VERSION_CODE must be set'],
  ])('refuses a release with %s', (_, change, message) => {
    expect(() => readBuildSettings({ ...release, ...change })).toThrow(message);
  });

  it('names every fault of a release at once', () => {
    expect(() => readBuildSettings({ TARVELLE_BUILD: 'release' })).toThrow(
      /API_BASE_ADDRESS[\s\S]*FIREBASE_API_KEY[\s\S]*ONESIGNAL_APP_ID[\s\S]*APP_LINK_URL[\s\S]*VERSION_CODE/,
    );
  });

  it.each(['Release', 'production', 'debug', ' release'])(
    'refuses the build kind %p instead of taking it for development',
    (kind) => {
      expect(() => readBuildSettings({ ...release, TARVELLE_BUILD: kind })).toThrow(
        'TARVELLE_BUILD must be "release" or "development"',
      );
    },
  );

  it.each(['0', '-3', '1.5', '17a', '2100000001'])('refuses the version code %p in any build', (code) => {
    expect(() => readBuildSettings({ TARVELLE_APP_VERSION_CODE: code })).toThrow('must be a whole number');
  });

  it('refuses a OneSignal app id that is not a UUID', () => {
    expect(() => readBuildSettings({ TARVELLE_ONESIGNAL_APP_ID: 'abc' })).toThrow('must be a UUID');
  });
});

describe('the backend address and page links of each kind of build', () => {
  const http = 'http://play.example.com/API/';
  const pageLinks = {
    TARVELLE_APP_LINK_URL: release.TARVELLE_APP_LINK_URL,
    TARVELLE_DEVELOPER_PAGE_URL: release.TARVELLE_DEVELOPER_PAGE_URL,
    TARVELLE_PRIVACY_PAGE_URL: release.TARVELLE_PRIVACY_PAGE_URL,
    TARVELLE_MATCH_TUTORIAL_URL: release.TARVELLE_MATCH_TUTORIAL_URL,
  };
  const deduplicates = { TARVELLE_BACKEND_DEDUPLICATES_BY_IDEMPOTENCY_KEY: 'true' };
  /** A browser release: no push settings, no version code, an operator who handles each request key once. */
  const browser = { TARVELLE_BUILD: 'release', TARVELLE_BUILD_TARGET: 'web', ...pageLinks, ...deduplicates };
  const https = { TARVELLE_API_BASE_ADDRESS: 'https://play.example.com/API/' };
  const dedupeFault =
    'TARVELLE_BACKEND_DEDUPLICATES_BY_IDEMPOTENCY_KEY must be "true" for a release browser build';

  it.each<[string, Record<string, string | undefined>, string | null]>([
    [
      'device release, HTTP address',
      { ...release, TARVELLE_API_BASE_ADDRESS: http },
      'TARVELLE_API_BASE_ADDRESS',
    ],
    ['device release, HTTPS address', release, null],
    [
      'device release, "/API/"',
      { ...release, TARVELLE_API_BASE_ADDRESS: '/API/' },
      'TARVELLE_API_BASE_ADDRESS',
    ],
    [
      'browser release, HTTP address',
      { ...browser, TARVELLE_API_BASE_ADDRESS: http },
      'TARVELLE_API_BASE_ADDRESS',
    ],
    [
      'browser release, HTTPS address',
      { ...browser, TARVELLE_API_BASE_ADDRESS: 'https://play.example.com/API/' },
      null,
    ],
    ['browser release, "/API/"', { ...browser, TARVELLE_API_BASE_ADDRESS: '/API/' }, null],
    [
      'browser release, "/api/"',
      { ...browser, TARVELLE_API_BASE_ADDRESS: '/api/' },
      'TARVELLE_API_BASE_ADDRESS',
    ],
    ['browser release, the sandbox address', browser, 'TARVELLE_API_BASE_ADDRESS'],
    [
      'browser release, an HTTP developer page',
      {
        ...browser,
        TARVELLE_API_BASE_ADDRESS: '/API/',
        TARVELLE_DEVELOPER_PAGE_URL: 'http://play.example.com/dev',
      },
      'TARVELLE_DEVELOPER_PAGE_URL must be an HTTPS address',
    ],
    [
      'browser release, the sandbox page links',
      { TARVELLE_BUILD: 'release', TARVELLE_BUILD_TARGET: 'web', TARVELLE_API_BASE_ADDRESS: '/API/' },
      'TARVELLE_APP_LINK_URL',
    ],
    // The browser itself sends a claim again on a reused connection that closes before the answer.
    [
      'browser release, the operator not declared to de-duplicate',
      { ...browser, ...https, TARVELLE_BACKEND_DEDUPLICATES_BY_IDEMPOTENCY_KEY: undefined },
      dedupeFault,
    ],
    [
      'browser release on its own origin, declared not to de-duplicate',
      {
        ...browser,
        TARVELLE_API_BASE_ADDRESS: '/API/',
        TARVELLE_BACKEND_DEDUPLICATES_BY_IDEMPOTENCY_KEY: 'false',
      },
      dedupeFault,
    ],
    ['device release, the operator not declared to de-duplicate', release, null],
    [
      'browser development, the operator not declared to de-duplicate',
      { TARVELLE_BUILD_TARGET: 'web' },
      null,
    ],
    [
      'a declaration that is neither "true" nor "false"',
      { ...browser, ...https, TARVELLE_BACKEND_DEDUPLICATES_BY_IDEMPOTENCY_KEY: 'yes' },
      'TARVELLE_BACKEND_DEDUPLICATES_BY_IDEMPOTENCY_KEY must be "true" or "false"',
    ],
    [
      'the variable the declaration replaced',
      { ...browser, ...https, TARVELLE_BACKEND_ALLOWS_IDEMPOTENCY_KEY: 'true' },
      'TARVELLE_BACKEND_ALLOWS_IDEMPOTENCY_KEY is no longer read',
    ],
    ['development, HTTP address', { TARVELLE_API_BASE_ADDRESS: http }, null],
    ['browser development, the sandbox', { TARVELLE_BUILD_TARGET: 'web' }, null],
    [
      'an unknown target',
      { TARVELLE_BUILD_TARGET: 'ios' },
      'TARVELLE_BUILD_TARGET must be "web" or "android"',
    ],
  ])('%s', (_, environment, fault) => {
    if (fault === null) expect(() => readBuildSettings(environment)).not.toThrow();
    else expect(() => readBuildSettings(environment)).toThrow(fault);
  });

  it.each<[string, 'development' | 'release', string, boolean, boolean]>([
    ['a release over HTTPS connects', 'release', 'https://play.example.com/API/', false, true],
    ['a release over HTTP does not', 'release', http, true, false],
    ['a release at an address that is none does not', 'release', 'play.example.com/API/', false, false],
    ['a browser release at "/API/" connects', 'release', '/API/', true, true],
    ['a device release at "/API/" does not', 'release', '/API/', false, false],
    ['a development build over HTTP connects', 'development', http, false, true],
  ])('at start, %s', (_, buildKind, apiBaseAddress, inBrowser, connects) => {
    expect(connectsSecurely({ buildKind, apiBaseAddress }, inBrowser)).toBe(connects);
  });
});

describe('the page links a release embeds follow the rule the app opens links by', () => {
  // Each was accepted as "an HTTPS address" before; the app itself would refuse to open it.
  it.each<[string, string, boolean]>([
    ['an HTTPS page', 'https://play.example.com/privacy', true],
    ['an HTTPS page with a query', 'https://play.example.com/p?lang=bn#top', true],
    ['no slashes after the scheme', 'https:c.invalid/p', false],
    ['backslashes for slashes', 'https:\\\\c.invalid\\p', false],
    ['a space inside', 'https://play.example.com/privacy page', false],
    ['a leading space', ' https://play.example.com/privacy', false],
    ['a trailing line feed', 'https://play.example.com/privacy\n', false],
    ['a tab inside the host', 'https://play.exa\tmple.com/privacy', false],
    ['plain HTTP', 'http://play.example.com/privacy', false],
    ['an e-mail address (the app opens it, but it is no page)', 'mailto:help@example.com', false],
    ['no host', 'https:///privacy', false],
  ])('%s: %p', (_, address, accepted) => {
    const build = () => readBuildSettings({ ...release, TARVELLE_PRIVACY_PAGE_URL: address });
    if (accepted) expect(build).not.toThrow();
    else expect(build).toThrow('TARVELLE_PRIVACY_PAGE_URL must be an HTTPS address');
  });
});

describe('a development browser build is no deployment', () => {
  const web = { TARVELLE_BUILD_TARGET: 'web' };
  const refused = 'A development browser build reaches only a backend on this machine';
  it.each<[string, Record<string, string>, string | null]>([
    ['the sandbox on 127.0.0.1', {}, null],
    ['another loopback address and port', { TARVELLE_API_BASE_ADDRESS: 'http://127.8.0.1:9000/API/' }, null],
    ['localhost over HTTPS', { TARVELLE_API_BASE_ADDRESS: 'https://localhost:8443/API/' }, null],
    ['IPv6 loopback', { TARVELLE_API_BASE_ADDRESS: 'http://[::1]:8787/API/' }, null],
    ['its own origin', { TARVELLE_API_BASE_ADDRESS: '/API/' }, null],
    ['an operator over HTTPS', { TARVELLE_API_BASE_ADDRESS: 'https://play.example.com/API/' }, refused],
    [
      'a plain-HTTP backend on the network',
      { TARVELLE_API_BASE_ADDRESS: 'http://192.168.1.20:8787/API/' },
      refused,
    ],
    [
      'a plain-HTTP backend on the network, named on purpose',
      {
        TARVELLE_API_BASE_ADDRESS: 'http://192.168.1.20:8787/API/',
        TARVELLE_ALLOW_PLAIN_HTTP_BACKEND: 'true',
      },
      null,
    ],
    [
      'an HTTPS operator is not let in by the plain-HTTP allowance',
      {
        TARVELLE_API_BASE_ADDRESS: 'https://play.example.com/API/',
        TARVELLE_ALLOW_PLAIN_HTTP_BACKEND: 'true',
      },
      refused,
    ],
    [
      'a host that only starts like a loopback address',
      { TARVELLE_API_BASE_ADDRESS: 'http://127.0.0.1.example.com/API/' },
      refused,
    ],
    [
      'an allowance that is neither "true" nor "false"',
      { TARVELLE_ALLOW_PLAIN_HTTP_BACKEND: 'yes' },
      'TARVELLE_ALLOW_PLAIN_HTTP_BACKEND must be "true" or "false"',
    ],
  ])('%s', (_, environment, fault) => {
    const build = () => readBuildSettings({ ...web, ...environment });
    if (fault === null) expect(build).not.toThrow();
    else expect(build).toThrow(fault);
  });

  it('leaves the device development build and a browser release as they were', () => {
    const operator = { TARVELLE_API_BASE_ADDRESS: 'https://play.example.com/API/' };
    expect(() => readBuildSettings(operator)).not.toThrow();
    expect(() =>
      readBuildSettings({
        ...operator,
        ...web,
        TARVELLE_BUILD: 'release',
        TARVELLE_BACKEND_DEDUPLICATES_BY_IDEMPOTENCY_KEY: 'true',
        TARVELLE_APP_LINK_URL: release.TARVELLE_APP_LINK_URL,
        TARVELLE_DEVELOPER_PAGE_URL: release.TARVELLE_DEVELOPER_PAGE_URL,
        TARVELLE_PRIVACY_PAGE_URL: release.TARVELLE_PRIVACY_PAGE_URL,
        TARVELLE_MATCH_TUTORIAL_URL: release.TARVELLE_MATCH_TUTORIAL_URL,
      }),
    ).not.toThrow();
  });
});

describe("OneSignal's in-app messages", () => {
  it.each<[string | undefined, boolean | string]>([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['off', 'TARVELLE_ONESIGNAL_IN_APP_MESSAGES must be "true" or "false"'],
  ])('TARVELLE_ONESIGNAL_IN_APP_MESSAGES=%p', (value, expected) => {
    const build = () => readBuildSettings({ ...release, TARVELLE_ONESIGNAL_IN_APP_MESSAGES: value });
    if (typeof expected === 'string') expect(build).toThrow(expected);
    else expect(build().oneSignalInAppMessages).toBe(expected);
  });
});

describe('a bundle without its settings', () => {
  it('fails closed: a release that cannot connect, with nothing of the sandbox', () => {
    const settings = chooseSettings(undefined, null);
    expect(settings).toBe(missingSettings);
    expect(connectsSecurely(settings, false)).toBe(false);
    expect(connectsSecurely(settings, true)).toBe(false);
    const sandbox = Object.values(developmentSettings().firebaseOptions).concat(
      developmentSettings().apiBaseAddress,
      developmentSettings().oneSignalAppId,
    );
    for (const value of sandbox) expect(JSON.stringify(settings)).not.toContain(value);
  });

  it("runs with the embedded settings, or the tests' own", () => {
    const embedded = readBuildSettings(release);
    expect(chooseSettings(embedded, null)).toBe(embedded);
    expect(chooseSettings(undefined, developmentSettings)).toEqual(developmentSettings());
  });
});

it('gives the app the same development settings without the guard', () => {
  expect(developmentSettings()).toEqual(readBuildSettings({}));
});
