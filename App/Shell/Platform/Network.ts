import NetInfo from '@react-native-community/netinfo';

import type { NetworkWatch } from '../State/Connectivity';

/**
 * The device's network, as Android tells it: only a plain "not connected"
 * (`isConnected === false`) is offline; an unknown state (null, at start) is
 * not. The library's own reachability check, a request to an outside
 * address, is switched off: nothing here reads it.
 */
export const watchNetwork: NetworkWatch = (changed) => {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => changed(state.isConnected === false));
};
