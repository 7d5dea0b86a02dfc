import type { MessageDescriptor } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';

import { failureDetail, tellFailure } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import {
  type JsonObject,
  readOptionalObject,
  readOptionalText,
  readText,
  readTextForm,
} from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { backendReachable } from '../Shell/Backend/Settings';
import { signOut } from '../Shell/Backend/SignOut';
import { openBannedDialog, openMaintenanceDialog, openWarningDialog } from '../Shell/Feedback/Dialogs';
import { Controller, InFlightGuard } from '../Shell/Navigation/Controller';
import { replaceRoute } from '../Shell/Navigation/Navigator';
import { readInstalledVersion } from '../Shell/Platform/AppVersion';
import { startOfflineCache, takeOverWaitingVersion } from '../Shell/Platform/OfflineCache';
import { Observable } from '../Shell/State/Observable';
import { openUpdateDialog } from './UpdateDialog';

/** The reason shown when the operator announces maintenance without one. */
export const defaultMaintenanceReason = 'সার্ভারে কাজ চলছে, কিছুক্ষণ পর প্রবেশ করুন';

export const connectionProblem = msg`No Internet connection or server unreachable.`;
export const otherProblem = msg`Something went wrong. Please try again.`;
export const updateProblem = msg`Please update the app to continue.`;
/** A release whose backend address is not HTTPS: it sends nothing, and RETRY would change nothing. */
export const insecureProblem = msg`This version cannot connect securely. Please update the app.`;

/** Where the operator's answer sends the player. */
export type SplashDecision =
  | { kind: 'update'; version: string; lines: string[]; updateUrl: string }
  | { kind: 'maintenance'; reason: string }
  | { kind: 'signed-in'; token: string | null; accountActive: boolean }
  | { kind: 'signed-out' };

/** The reply of "splash.php": the support address to keep (or null) and the decision. */
export type SplashReply = { supportUrl: string | null; decision: SplashDecision };

/** The app-status block: gives the decision when it stops the check, null to go on. */
function parseAppData(appData: JsonObject, installedVersion: string): SplashDecision | null {
  // Exact equality with the installed version's text: a number never matches.
  if (appData.version_name !== installedVersion) {
    return {
      kind: 'update',
      version: appData.version_name === undefined ? '' : readTextForm(appData, 'version_name'),
      lines: [readOptionalText(appData, 'whats_new', '')],
      updateUrl: readText(appData, 'update_url'),
    };
  }
  if (appData.maintenance === 'true') {
    return {
      kind: 'maintenance',
      reason: readOptionalText(appData, 'maintenance_reason', defaultMaintenanceReason),
    };
  }
  return null;
}

export function parseSplashReply(json: JsonObject, installedVersion: string): SplashReply {
  const appData = readOptionalObject(json, 'app_data');
  const support = appData?.support_url;
  const supportUrl =
    appData && support !== undefined && support !== null && support !== ''
      ? readTextForm(appData, 'support_url')
      : null;
  const stop = appData ? parseAppData(appData, installedVersion) : null;
  if (stop) return { supportUrl, decision: stop };
  // "status" must be the JSON boolean true and "message" exactly this text.
  if (json.status !== true || json.message !== 'Successful login.') {
    return { supportUrl, decision: { kind: 'signed-out' } };
  }
  const token = json.token === undefined || json.token === null ? null : readText(json, 'token');
  const userData = readOptionalObject(json, 'user_data');
  return {
    supportUrl,
    decision: { kind: 'signed-in', token, accountActive: userData?.account_status === 'true' },
  };
}

/**
 * Controller of "/Splash": checks the operator's app state and the stored
 * sign-in, and sends the player on to "/home" or "/login".
 */
export class SplashController extends Controller {
  /** Version name of the installed app ("" until read). */
  readonly installedVersion = new Observable('');
  /** What the splash tells under its spinner when the check could not decide, with RETRY ("" while none). */
  readonly checkProblem = new Observable<MessageDescriptor | null>(null);
  private readonly store = openSessionStore();
  private readonly checking = new InFlightGuard();

  protected onStart(): Promise<void> {
    takeOverWaitingVersion();
    return this.loadInstalledVersion();
  }

  async loadInstalledVersion(): Promise<void> {
    try {
      this.installedVersion.value = await readInstalledVersion();
    } catch (error) {
      logDeveloper('Error fetching app version: ', error);
    }
  }

  /** Posts the stored token to "splash.php" and acts on the answer; a second start while one runs is ignored. */
  runSplashCheck(): Promise<void> {
    return this.checking.runIfIdle(async () => {
      try {
        await this.checkOnce();
      } finally {
        // The browser's offline cache starts once the first answer is in, whatever it said.
        startOfflineCache();
      }
    });
  }

  private async checkOnce(): Promise<void> {
    if (!backendReachable()) {
      this.checkProblem.value = insecureProblem;
      return;
    }
    this.checkProblem.value = null;
    const token = this.store.readText(StoreKeys.token);
    const outcome = await this.request(
      { method: 'POST', path: 'splash.php', authorization: { kind: 'optional' }, body: { token } },
      (json) => parseSplashReply(json, this.installedVersion.value),
    );
    if (!outcome.ok) {
      tellFailure(outcome.failure, {
        httpStatus: (status) => {
          this.checkProblem.value = otherProblem;
          void openWarningDialog(t`Unable to connect with server. HTTP Status: ${status}`);
        },
        cannotConnect: () => {
          logDeveloper('Error: ', connectionProblem.message);
          this.checkProblem.value = connectionProblem;
        },
        other: (_, failure) => {
          logDeveloper('Error: ', failureDetail(failure));
          this.checkProblem.value = otherProblem;
        },
      });
      return;
    }
    const { supportUrl, decision } = outcome.value;
    if (supportUrl !== null) this.store.write(StoreKeys.supportUrl, supportUrl);
    switch (decision.kind) {
      case 'update':
        this.checkProblem.value = updateProblem;
        void openUpdateDialog({
          version: decision.version,
          lines: decision.lines,
          updateUrl: decision.updateUrl,
        });
        return;
      case 'maintenance':
        void openMaintenanceDialog(decision.reason);
        return;
      case 'signed-in':
        if (decision.token !== null) this.store.write(StoreKeys.token, decision.token);
        if (decision.accountActive) replaceRoute('/home');
        else void openBannedDialog();
        return;
      case 'signed-out':
        // A token the operator did not confirm must not lead anywhere later (the login
        // screen sends a stored token home on the first keystroke): the session ends here.
        signOut();
        replaceRoute('/login');
        return;
    }
  }
}
