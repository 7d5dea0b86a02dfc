import { t } from '@lingui/core/macro';
import { Linking } from 'react-native';

import { logDeveloper } from '../Backend/DeveloperLog';
import { openSessionStore, StoreKeys } from '../Backend/SessionStore';
import { settings } from '../Backend/Settings';
import { showSnackMessage } from './SnackSlot';

/** What a link is for: any outside page, or the update dialog's store page. */
export type LinkPurpose = 'page' | 'update';

/** What the build lets out besides web pages over HTTPS, e-mail addresses and phone numbers. */
export type LinkRules = {
  /** The app's package: the update link may be its store page (`market://details?id=…`). */
  appPackage: string;
  /** A development build's backend origin, whose pages it may open over plain HTTP; null in a release. */
  sandboxOrigin: string | null;
};

/** Whether an address may be opened, and its scheme (lower case; "" when it has none). */
export type LinkVerdict = { open: boolean; scheme: string };

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Spaces, control characters and backslashes: characters that one parser skips
 * or reads as a slash and another does not, so that the address checked here
 * could be another one for the application that opens it.
 */
const ambiguousCharacters = /[\s\\\u0000-\u001f\u007f]/;

/**
 * Whether an address (the operator's text) may leave the app: `https:`,
 * `mailto:`, `tel:`; for the update link also the app's own store page; in a
 * development build also `http:` to the backend's origin. The address handed
 * on is the very text judged.
 */
export function judgeLink(address: string, purpose: LinkPurpose, rules: LinkRules): LinkVerdict {
  const scheme = schemePattern.exec(address)?.[1].toLowerCase() ?? '';
  const refused = { open: false, scheme };
  if (scheme === '' || ambiguousCharacters.test(address)) return refused;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return refused;
  }
  if (url.protocol.toLowerCase() !== `${scheme}:`) return refused;
  const allowed = (() => {
    switch (scheme) {
      case 'https':
        return /^https:\/\/[^/?#]/i.test(address);
      case 'mailto':
      case 'tel':
        return true;
      case 'market':
        return purpose === 'update' && address === `market://details?id=${rules.appPackage}`;
      case 'http': {
        const origin = rules.sandboxOrigin;
        return origin !== null && url.origin === origin && address.startsWith(`${origin}/`);
      }
      default:
        return false;
    }
  })();
  return { open: allowed, scheme };
}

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
