import { lateServiceLine } from '../Backend/TimeLimit';
import { captureDeveloperLog } from '../testing/shellForTests';
import { runStartup, startupLimitsMs, type StartupServices } from './Startup';

const developerLog = captureDeveloperLog();

/** Services that record when each step starts and ends; `hold` keeps a step pending until released. */
function fakeServices(
  options: { failing?: (keyof StartupServices)[]; pending?: (keyof StartupServices)[] } = {},
) {
  const log: string[] = [];
  const releases: (() => void)[] = [];
  const step = (name: keyof StartupServices) => async (): Promise<void> => {
    log.push(`start ${name}`);
    if (options.pending?.includes(name)) await new Promise<void>((resolve) => releases.push(resolve));
    if (options.failing?.includes(name)) throw new Error(`${name} failed`);
    log.push(`end ${name}`);
  };
  const services: StartupServices = {
    lockPortrait: step('lockPortrait'),
    initializeFirebase: step('initializeFirebase'),
    initializePush: step('initializePush'),
    startPushAudience: () => void step('startPushAudience')(),
    requestPushAudiencePermission: () => void step('requestPushAudiencePermission')(),
    loadSessionStore: step('loadSessionStore'),
  };
  return { services, log, releases };
}

it('awaits Firebase, the push service and the store in order, and not the orientation or OneSignal', async () => {
  const { services, log } = fakeServices({
    pending: ['lockPortrait', 'startPushAudience', 'requestPushAudiencePermission'],
  });
  await runStartup(services, () => log.push('show app'));
  expect(log).toEqual([
    'start lockPortrait',
    'start initializeFirebase',
    'end initializeFirebase',
    'start initializePush',
    'end initializePush',
    'start startPushAudience',
    'start requestPushAudiencePermission',
    'start loadSessionStore',
    'end loadSessionStore',
    'show app',
  ]);
});

it.each<keyof StartupServices>(['initializeFirebase', 'initializePush', 'loadSessionStore', 'lockPortrait'])(
  'shows the first screen when %s fails',
  async (failing) => {
    const { services, log } = fakeServices({ failing: [failing] });
    await runStartup(services, () => log.push('show app'));
    expect(log[log.length - 1]).toBe('show app');
    expect(log).toContain('start loadSessionStore');
  },
);

it.each<[keyof StartupServices, string, number]>([
  ['initializeFirebase', 'Firebase', startupLimitsMs.firebase],
  ['initializePush', 'The push service', startupLimitsMs.push],
  ['loadSessionStore', 'The session store', startupLimitsMs.sessionStore],
  ['lockPortrait', '', 0],
])('reaches the first screen when %s never answers, and says which did not', async (step, service, ms) => {
  jest.useFakeTimers();
  try {
    const { services, log } = fakeServices({ pending: [step] });
    let shown = false;
    const started = runStartup(services, () => (shown = true));
    await jest.advanceTimersByTimeAsync(
      startupLimitsMs.firebase + startupLimitsMs.push + startupLimitsMs.sessionStore,
    );
    await started;
    expect(shown).toBe(true);
    expect(log).toContain('start loadSessionStore');
    if (service) expect(developerLog.lines()).toEqual([lateServiceLine(service, ms)]);
  } finally {
    jest.useRealTimers();
  }
});
