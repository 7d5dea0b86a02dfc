import { describeBackendFailure, requestJson } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { type JsonObject, readOptionalObject, readOptionalText, readText } from '../Shell/Backend/JsonReader';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { openBannedDialog, openMaintenanceDialog, openWarningDialog } from '../Shell/Feedback/Dialogs';
import { Controller } from '../Shell/Navigation/Controller';
import { openDialog, replaceRoute } from '../Shell/Navigation/Navigator';
import { Observable } from '../Shell/Navigation/Observable';
import { readInstalledVersion } from '../Shell/Platform/AppVersion';
import { UpdateDialog } from './UpdateDialog';

/** The reason shown when the operator announces maintenance without one. */
export const defaultMaintenanceReason = 'সার্ভারে কাজ চলছে, কিছুক্ষণ পর প্রবেশ করুন';

export const connectionProblem = 'No Internet connection or server unreachable.';
export const otherProblem = 'Something went wrong. Please try again.';
export const updateProblem = 'Please update the app to continue.';

/** The text form of a member the operator may write as text or number. */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Controller of "/Splash": checks the operator's app state and the stored
 * sign-in, and sends the player on to "/home" or "/login".
 */
export class SplashController extends Controller {
  /** Version name of the installed app ("" until read). */
  readonly installedVersion = new Observable('');
  /** What the splash tells under its spinner when the check could not decide, with RETRY ("" while none). */
  readonly checkProblem = new Observable('');
  /** Settles once `loadInstalledVersion` has run. */
  versionLoad: Promise<void> = Promise.resolve();
  private readonly store = openSessionStore();

  onStart(): void {
    this.versionLoad = this.loadInstalledVersion();
  }

  async loadInstalledVersion(): Promise<void> {
    try {
      this.installedVersion.value = await readInstalledVersion();
    } catch (error) {
      logDeveloper('Error fetching app version: ', error);
    }
  }

  private checking = false;

  /** Posts the stored token to "splash.php" and acts on the answer; a second start while one runs is ignored. */
  async runSplashCheck(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.checkOnce();
    } finally {
      this.checking = false;
    }
  }

  private async checkOnce(): Promise<void> {
    this.checkProblem.value = '';
    const token = this.store.readText(StoreKeys.token);
    const outcome = await requestJson({
      method: 'POST',
      path: 'splash.php',
      authorization: { kind: 'optional' },
      body: { token },
    });
    // The splash may have been left meanwhile; its answer then leads nowhere.
    if (this.isDisposed) return;
    if (!outcome.ok) {
      const { failure } = outcome;
      if (failure.kind === 'http-status') {
        this.checkProblem.value = otherProblem;
        void openWarningDialog(`Unable to connect with server. HTTP Status: ${failure.status}`);
        return;
      }
      const connection = failure.kind === 'cannot-connect';
      logDeveloper('Error: ', connection ? connectionProblem : describeBackendFailure(failure));
      this.checkProblem.value = connection ? connectionProblem : otherProblem;
      return;
    }
    try {
      this.judgeReply(outcome.value);
    } catch (error) {
      logDeveloper('Error: ', error);
      this.checkProblem.value = otherProblem;
    }
  }

  private judgeReply(reply: JsonObject): void {
    const appData = readOptionalObject(reply, 'app_data');
    if (appData && !this.applyAppData(appData)) return;
    // "status" must be the JSON boolean true and "message" exactly this text.
    if (reply.status === true && reply.message === 'Successful login.') {
      this.applySignIn(reply);
      return;
    }
    replaceRoute('/login');
  }

  /** Gives true to go on with the sign-in test, false when a dialog stops the check. */
  applyAppData(appData: JsonObject): boolean {
    const supportUrl = appData.support_url;
    if (supportUrl !== undefined && supportUrl !== null && supportUrl !== '') {
      this.store.write(StoreKeys.supportUrl, textForm(supportUrl));
    }
    const versionName = appData.version_name;
    // Exact equality with the installed version's text: a number never matches.
    if (versionName === this.installedVersion.value) {
      if (appData.maintenance === 'true') {
        void openMaintenanceDialog(readOptionalText(appData, 'maintenance_reason', defaultMaintenanceReason));
        return false;
      }
      return true;
    }
    const whatsNew = readOptionalText(appData, 'whats_new', '');
    const updateUrl = readText(appData, 'update_url');
    this.checkProblem.value = updateProblem;
    void openDialog(
      <UpdateDialog
        version={versionName === undefined ? '' : textForm(versionName)}
        lines={[whatsNew]}
        updateUrl={updateUrl}
      />,
      { name: 'UpdateDialog' },
    );
    return false;
  }

  applySignIn(reply: JsonObject): void {
    const token = readOptionalText(reply, 'token', '');
    if (reply.token !== undefined && reply.token !== null) this.store.write(StoreKeys.token, token);
    const userData = readOptionalObject(reply, 'user_data');
    if (userData && userData.account_status === 'true') {
      replaceRoute('/home');
      return;
    }
    void openBannedDialog(this.store);
  }
}
