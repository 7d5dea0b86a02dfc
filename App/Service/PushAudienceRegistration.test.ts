import { developmentSettings } from '../Shell/Backend/BuildDefaults';
import { missingSettings } from '../Shell/Backend/Settings';
import { startPushAudience } from './PushAudienceRegistration';
import type { PushAudienceClient } from './PushClients.types';

function recordingClient() {
  const calls: string[] = [];
  const client: PushAudienceClient = {
    start: (appId) => void calls.push(`start ${appId}`),
    pauseInAppMessages: () => void calls.push('pause in-app messages'),
    requestPermission: async () => true,
  };
  return { client, calls };
}

const appId = developmentSettings().oneSignalAppId;

it.each<[string, Parameters<typeof startPushAudience>[1], string[]]>([
  ['in-app messages on (the default)', developmentSettings(), [`start ${appId}`]],
  [
    'in-app messages off',
    { ...developmentSettings(), oneSignalInAppMessages: false },
    [`start ${appId}`, 'pause in-app messages'],
  ],
  ['a bundle without its settings', missingSettings, []],
])('joins the audience with %s', (_, settings, expected) => {
  const { client, calls } = recordingClient();
  startPushAudience(client, settings);
  expect(calls).toEqual(expected);
});
