export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

export type BuildSettings = {
  buildKind: 'development' | 'release';
  apiBaseAddress: string;
  firebaseOptions: FirebaseOptions;
  oneSignalAppId: string;
  /** "development" or "production": the OneSignal plugin's build mode. */
  oneSignalMode: string;
  /**
   * Whether the operator's OneSignal in-app messages are shown. Their buttons' addresses are
   * opened by OneSignal itself, not by the app's link rule; "false" pauses them.
   */
  oneSignalInAppMessages: boolean;
  appVersionName: string;
  /** Android's version code: a whole number that grows with every release. */
  appVersionCode: number;
  appLinkUrl: string;
  developerPageUrl: string;
  privacyPageUrl: string;
  /** The tutorial link the match list shows before its first load. */
  matchTutorialUrl: string;
  /**
   * The operator handles each "Idempotency-Key" once and answers its repeat
   * with the first answer (and, on another origin, its CORS answer allows the
   * header). A release browser build needs it; the browser build sends the key
   * to a backend on another origin only with it.
   */
  backendDeduplicatesRequests: boolean;
  /**
   * The device sends crash reports (Crashlytics: render faults and unhandled
   * promise rejections as non-fatal, with the screen's route). Off unless set;
   * the browser build sends none.
   */
  crashReports: boolean;
  /** The app's Android package (not a variable of the build: every build has the same). */
  androidPackage: string;
};

export const settingVariables: Readonly<Record<string, string>>;
export const sandboxPort: number;
export function readBuildSettings(environment: Record<string, string | undefined>): BuildSettings;
export function isReleaseAddress(address: string): boolean;
