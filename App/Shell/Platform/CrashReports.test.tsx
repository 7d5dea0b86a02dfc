import { act, renderAsync } from '@testing-library/react-native';

import { inFirstScript } from '../Navigation/LazyScreen';
import { enterFirstRoute, installRoutes, pushRoute, resetNavigator } from '../Navigation/Navigator';
import { ShellHosts } from '../Startup/RootApp';
import { stubRoute } from '../testing/shellForTests';
import { type CrashReport, crashReportOf } from './CrashReportContent';
import { type CrashReporter, replaceCrashReporter, startCrashReports } from './CrashReports';

/** What a player's session puts into errors: none of it may reach a report. */
const secrets = [
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIwMTcxMjM0NTY3OCJ9.c2lnbmF0dXJl',
  'tok-4f7d2a',
  '01712345678',
  '01712-345678',
  '8801812345678',
  '500',
  '1,250.75',
  '3f9a12c4-5b6e-4d7f-8a9b-0c1d2e3f4a5b',
  'AIzaSyCheckOnlyKey000000000000000000',
  '4242',
];

function errorWith(message: string, frames = ['    at render (index.android.bundle:1:23456)']): Error {
  const error = new TypeError(message);
  error.stack = [`TypeError: ${message}`, ...frames].join('\n');
  return error;
}

describe('what a crash report carries', () => {
  it.each([
    ['a bearer token', `Authorization: Bearer ${secrets[0]}`],
    ['a token member', `{"token":"${secrets[1]}","status":false}`],
    ['a phone number in a sentence', `Send ৳60 to ${secrets[3]}?`],
    ['a phone member', `{"number":"${secrets[2]}","amount":"${secrets[5]}"}`],
    ['a number with the country code', `no player +${secrets[4]}`],
    ['an amount with its sign', `balance ৳${secrets[6]} is short`],
    ['an amount without its sign', `cannot withdraw ${secrets[5]} now`],
    ['a request key', `Idempotency-Key: ${secrets[7]}`],
    ['a request key in a sentence', `request ${secrets[7]} failed`],
    ['an API key', `apiKey=${secrets[8]}`],
    ['an OTP', `{"otp":"${secrets[9]}"}`],
  ])('%s: masked in the message and the stack', (_what, message) => {
    const report = crashReportOf('render fault', errorWith(message), '/wallet');
    for (const secret of secrets) {
      expect(report.message).not.toContain(secret);
      expect(report.stack).not.toContain(secret);
    }
  });

  it('keeps what finds the fault: its class, the route, the words and the frames with their places', () => {
    const error = errorWith("Cannot read properties of undefined (reading 'amount')", [
      '    at MiniStatementRow (index.android.bundle:1:23456)',
      '    at renderWithHooks (index.android.bundle:1:98765)',
    ]);
    expect(crashReportOf('render fault', error, '/home')).toEqual<CrashReport>({
      kind: 'render fault',
      route: '/home',
      name: 'TypeError',
      message: "Cannot read properties of undefined (reading 'amount')",
      stack: [
        "TypeError: Cannot read properties of undefined (reading 'amount')",
        '    at MiniStatementRow (index.android.bundle:1:23456)',
        '    at renderWithHooks (index.android.bundle:1:98765)',
      ].join('\n'),
    });
  });

  it('reports what was not an Error by its type, masked, and before the first route as "none"', () => {
    expect(crashReportOf('unhandled rejection', { phone: '01712345678' }, undefined)).toEqual({
      kind: 'unhandled rejection',
      route: 'none',
      name: 'object',
      message: '{"phone":"***"}',
      stack: '',
    });
  });
});

describe('collection and recording', () => {
  const recorded: CrashReport[] = [];
  const collecting: boolean[] = [];
  let rejected: ((error: unknown) => void) | undefined;
  let fatal: ((error: unknown, isFatal?: boolean) => void) | undefined;
  const passedOn: unknown[] = [];
  let restore: () => void;

  const fake: CrashReporter = {
    setCollecting: async (on) => void collecting.push(on),
    record: (report) => void recorded.push(report),
    trackUnhandledRejections: (onUnhandled) => {
      rejected = onUnhandled;
    },
    wrapFatalHandler: (wrap) => {
      fatal = wrap((error) => void passedOn.push(error));
    },
  };

  function FaultyWallet(): never {
    throw errorWith('no row for 01712345678: ৳500');
  }

  beforeEach(async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    recorded.length = 0;
    collecting.length = 0;
    passedOn.length = 0;
    rejected = undefined;
    fatal = undefined;
    restore = replaceCrashReporter(fake);
    resetNavigator();
    installRoutes([
      stubRoute('/Splash'),
      { name: '/wallet', screen: inFirstScript({ controllers: [], view: FaultyWallet }) },
    ]);
    enterFirstRoute('/Splash');
  });

  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  it('without the setting: collection is turned off and a render fault records nothing', async () => {
    await startCrashReports(false, false);
    await renderAsync(<ShellHosts />);
    await act(async () => pushRoute('/wallet'));
    expect(collecting).toEqual([false]);
    expect(recorded).toEqual([]);
    expect(rejected).toBeUndefined();
    expect(fatal).toBeUndefined();
  });

  it('with the setting: a render fault and an unhandled rejection are recorded masked, with the route', async () => {
    await startCrashReports(true, true);
    await renderAsync(<ShellHosts />);
    await act(async () => pushRoute('/wallet'));
    rejected?.(new Error('claim 3f9a12c4-5b6e-4d7f-8a9b-0c1d2e3f4a5b refused'));
    expect(collecting).toEqual([true]);
    expect(recorded).toEqual([
      expect.objectContaining({ kind: 'render fault', route: '/wallet', message: 'no row for ***: ***' }),
      expect.objectContaining({
        kind: 'unhandled rejection',
        route: '/wallet',
        message: 'claim *** refused',
      }),
    ]);
  });

  it.each([
    ['with the setting, in a development build', true, false],
    ['with the setting, in a release', true, true],
    ['in a release without it', false, true],
  ])('%s: a fault no code caught is passed on masked', async (_when, on, release) => {
    await startCrashReports(on, release);
    fatal?.(errorWith('token=tok-4f7d2a'), true);
    fatal?.({ phone: '01712345678' }, true);
    expect(passedOn).toEqual([expect.objectContaining({ message: 'token=***' }), '{"phone":"***"}']);
    expect((passedOn[0] as Error).stack).not.toContain('tok-4f7d2a');
    expect(rejected === undefined).toBe(!(on && release));
  });
});
