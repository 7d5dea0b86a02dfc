import { t } from '@lingui/core/macro';

import { failureDetail, tellFailure } from '../Shell/Backend/Backend';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { type JsonObject, readTextForm } from '../Shell/Backend/JsonReader';
import { settings } from '../Shell/Backend/Settings';
import { LoadingOverlay } from '../Shell/Feedback/LoadingOverlay';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { Controller } from '../Shell/Navigation/Controller';
import { copyText } from '../Shell/Platform/Clipboard';
import { shareText } from '../Shell/Platform/ShareSheet';
import { Observable } from '../Shell/State/Observable';
import { icons } from '../Shell/UI/Icons';
import { palette, readable } from '../Shell/UI/Theme';

export type Referral = { referCode: string; totalEarned: string; totalRefers: string; websiteUrl: string };

/**
 * A member as text (a number with the digits it was sent with), `fallback`
 * when it is not given: missing, null, or a boolean, which is neither of the
 * texts or numbers the page takes (never "REFERRAL CODE: true").
 */
function textOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return value === undefined || value === null || typeof value === 'boolean'
    ? fallback
    : readTextForm(json, key);
}

/** "referpage.php": refused only when "status" is the boolean false. */
export function parseReferral(json: JsonObject, appLinkUrl: string = settings.appLinkUrl): Referral | null {
  if (json.status === false) return null;
  return {
    referCode: textOr(json, 'refercode', ''),
    totalEarned: textOr(json, 'total_refer_balance', '0'),
    totalRefers: textOr(json, 'total_refers', '0'),
    websiteUrl: textOr(json, 'website_url', appLinkUrl),
  };
}

/** The invitation the share sheet gets. */
export function referralShareText(referCode: string, appLinkUrl: string = settings.appLinkUrl): string {
  // eslint-disable-next-line texts/no-literal-text -- the share text, in both languages as it is written
  return `লুডু খেলুন এবং প্রতিদিন জিতুন ২০০০-৩০০০ টাকা। প্রোমো কোড ব্যবহার করলে পেয়ে যাবেন এক্সট্রা বোনাস। \n\nApp Link: ${appLinkUrl}  \nRefer Code: ${referCode}`;
}

/** Controller of "/referearn": the referral code, what it earned, and copy and share. */
export class ReferEarnController extends Controller {
  /** The three values as loaded; null until a load gives them (the page says "Loading..." meanwhile). */
  readonly referCode = new Observable<string | null>(null);
  readonly totalEarned = new Observable<string | null>(null);
  readonly totalRefers = new Observable<string | null>(null);
  readonly websiteUrl = new Observable('');
  /** True when the last load failed: the page says so instead of "Loading..." for good. */
  readonly loadFailed = new Observable(false);
  private loadFailure = t`The referral code has not loaded yet.`;

  protected onStart(): Promise<void> {
    return this.fetchReferral();
  }

  async fetchReferral(): Promise<void> {
    this.showBusy(t`Loading...`);
    const outcome = await this.request(
      { method: 'GET', path: 'referpage.php', authorization: { kind: 'optional' } },
      (json) => parseReferral(json),
    );
    LoadingOverlay.hide();
    const failed = (text: string) => {
      this.loadFailure = text;
      this.loadFailed.value = true;
      showSnackMessage(t`Error`, text);
    };
    if (!outcome.ok) {
      tellFailure(outcome.failure, {
        httpStatus: () => failed(t`Failed to load data. Please try again.`),
        other: (_, failure) => {
          logDeveloper('An error occurred: ', failureDetail(failure));
          failed(t`An error occurred while fetching data.`);
        },
      });
      return;
    }
    if (!outcome.value) {
      failed(t`Invalid data received.`);
      return;
    }
    const referral = outcome.value;
    this.loadFailed.value = false;
    this.referCode.value = referral.referCode;
    this.totalEarned.value = referral.totalEarned;
    this.totalRefers.value = referral.totalRefers;
    this.websiteUrl.value = referral.websiteUrl;
  }

  /** The loaded code; the load failure is told again when there is none to copy or share yet. */
  private loadedCode(): string | null {
    const code = this.referCode.value;
    if (code === null) showSnackMessage(t`Error`, this.loadFailure);
    return code;
  }

  async copyReferralCode(): Promise<void> {
    const code = this.loadedCode();
    if (code === null) return;
    try {
      await copyText(code);
    } catch (error) {
      logDeveloper('Error copying the referral code: ', error);
      return;
    }
    showSnackMessage(t`Copied`, t`Referral Code Copied!`, {
      icon: icons.copy,
      textColor: palette.white,
      backgroundColor: readable.blue,
      position: 'bottom',
      durationMs: 1000,
    });
  }

  async shareReferral(): Promise<void> {
    const code = this.loadedCode();
    if (code === null) return;
    await shareText(referralShareText(code));
  }
}
