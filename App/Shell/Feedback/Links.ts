import { Linking } from 'react-native';

import { openSessionStore, StoreKeys } from '../Backend/SessionStore';
import { showSnackMessage } from './SnackSlot';

/**
 * Opens an address in an outside application (browser, messenger), never inside
 * the app. Fails with "Could not launch " + address when the platform cannot.
 */
export async function openExternalLink(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
}

/** Opens the operator's support channel, or says that none is known. */
export function openSupportLink(): void {
  const address = openSessionStore().readText(StoreKeys.supportUrl);
  if (address === '') {
    showSnackMessage('Error', 'No support URL found');
    return;
  }
  void openExternalLink(address);
}
