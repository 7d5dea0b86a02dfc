import { t } from '@lingui/core/macro';

import { deviceOffline } from '../State/Connectivity';
import { showSnackMessage } from './SnackSlot';

/** Told when an action is tapped while the device has no network. */
export function offlineRefusalMessage(): string {
  return t`You are offline: nothing was sent. Check your connection and try again.`;
}

/**
 * An action about to be sent while the device has no network: nothing is
 * sent (it would only wait for its time limit) and the player is told at
 * once. True when it was refused.
 */
export function refusedWhileOffline(): boolean {
  if (!deviceOffline.value) return false;
  showSnackMessage(t`Error`, offlineRefusalMessage());
  return true;
}
