import { readBuildSettings } from './BuildSettings';

describe('build settings', () => {
  it('defaults to the local sandbox backend', () => {
    expect(readBuildSettings({}).apiBaseAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/API\/$/);
  });

  it.each([
    ['http://example.com/API/', false],
    ['https://example.com/api/', false],
    ['https://example.com/API', false],
    ['https://example.com/API/', true],
  ])('a release build with %s is accepted: %p', (address, accepted) => {
    const read = () => readBuildSettings({ TARVELLE_BUILD: 'release', TARVELLE_API_BASE_ADDRESS: address });
    if (accepted) expect(read().apiBaseAddress).toBe(address);
    else expect(read).toThrow('must be an HTTPS address ending in "/API/"');
  });

  it('refuses a OneSignal app id that is not a UUID', () => {
    expect(() => readBuildSettings({ TARVELLE_ONESIGNAL_APP_ID: 'abc' })).toThrow('must be a UUID');
  });
});
