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

export function judgeLink(address: string, purpose: LinkPurpose, rules: LinkRules): LinkVerdict;
export function isReleasePageLink(address: string, appPackage: string): boolean;
