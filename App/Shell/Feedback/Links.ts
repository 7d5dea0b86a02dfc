import { t } from '@lingui/core/macro';
import { Linking } from 'react-native';

import { logDeveloper } from '../Backend/DeveloperLog';
import { openSessionStore, StoreKeys } from '../Backend/SessionStore';
import { settings } from '../Backend/Settings';
import { judgeLink, type LinkPurpose, type LinkRules } from './LinkRule';
import { showSnackMessage } from './SnackSlot';

export { judgeLink, type LinkPurpose } from './LinkRule';

/** The origin of the backend address, resolved against the page in the browser; null when it is not HTTP. */
function backendOrigin(apiBaseAddress: string): string | null {
  const page = (globalThis as { location?: { href?: string } }).location?.href;
  try {
    const origin = new URL(apiBaseAddress, page).origin;
    return origin.startsWith('http://') ? origin : null;
  } catch {
    return null;
  }
}

/** The rules of this build. */
export function buildLinkRules(): LinkRules {
  return {
    appPackage: settings.androidPackage,
    sandboxOrigin: settings.buildKind === 'development' ? backendOrigin(settings.apiBaseAddress) : null,
  };
}

function tellCannotOpen(): void {
  showSnackMessage(t`Error`, t`This link cannot be opened.`);
}

/**
 * Opens an address in an outside application (browser, messenger), never inside
 * the app, when `judgeLink` lets it out. A refused address (logged by its scheme
 * alone) or one the platform cannot open is told to the player in a snack
 * message; the promise never fails.
 */
export async function openExternalLink(address: string, purpose: LinkPurpose = 'page'): Promise<void> {
  const verdict = judgeLink(address, purpose, buildLinkRules());
  if (!verdict.open) {
    logDeveloper('Link refused: ', verdict.scheme === '' ? '(no scheme)' : verdict.scheme);
    tellCannotOpen();
    return;
  }
  try {
    await Linking.openURL(address);
  } catch {
    logDeveloper('Link not opened by the platform: ', verdict.scheme);
    tellCannotOpen();
  }
}

/** Opens the operator's support channel, or says that none is known. */
export function openSupportLink(): void {
  const address = openSessionStore().readText(StoreKeys.supportUrl);
  if (address === '') {
    showSnackMessage(t`Error`, t`No support URL found`);
    return;
  }
  void openExternalLink(address);
}
