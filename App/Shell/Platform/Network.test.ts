import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { deviceOffline, followNetwork } from '../State/Connectivity';
import { watchNetwork } from './Network';

const addEventListener = jest.mocked(NetInfo.addEventListener);

it.each<[string, boolean | null, boolean]>([
  ['not connected', false, true],
  ['connected', true, false],
  // At start, and on a network the device cannot judge yet.
  ['not known', null, false],
])('counts a device that is %s as offline: %s', (_, isConnected, offline) => {
  const stop = jest.fn();
  addEventListener.mockReturnValueOnce(stop);
  deviceOffline.value = !offline;
  const unfollow = followNetwork(watchNetwork);
  const listener = addEventListener.mock.lastCall![0];
  listener({ isConnected, isInternetReachable: null } as NetInfoState);
  expect(deviceOffline.value).toBe(offline);
  unfollow();
  expect(stop).toHaveBeenCalled();
});

it('never asks an outside address whether the internet is reachable', () => {
  followNetwork(watchNetwork)();
  const configured = jest.mocked(NetInfo.configure).mock.lastCall![0];
  expect(typeof configured === 'object' && configured.reachabilityShouldRun?.()).toBe(false);
});
