import {
  getCrashlytics,
  recordError,
  setAttributes,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { logDeveloper } from '../Backend/DeveloperLog';
import { settings } from '../Backend/Settings';
import { currentRouteName } from '../Navigation/Navigator';
import { type CrashReport, crashReportOf, type FaultKind, maskedError } from './CrashReportContent';

/** The crash service as the app uses it (Crashlytics on the device; a fake in tests). */
export interface CrashReporter {
  /** Turns the service's collection on or off; the choice persists on the device until the next call. */
  setCollecting(on: boolean): Promise<void>;
  /** Records one non-fatal report, sent with the next batch. */
  record(report: CrashReport): void;
  /** Calls `onUnhandled` for each promise rejection no handler took. */
  trackUnhandledRejections(onUnhandled: (error: unknown) => void): void;
  /** Wraps the handler of faults no code caught (the next step of which ends the app). */
  wrapFatalHandler(
    wrap: (next: (error: unknown, fatal?: boolean) => void) => (error: unknown, fatal?: boolean) => void,
  ): void;
}

type HermesTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

const crashlytics: CrashReporter = {
  setCollecting: async (on) => {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), on);
  },
  record: (report) => {
    const service = getCrashlytics();
    const error = new Error(report.message);
    error.name = report.name;
    error.stack = report.stack;
    void setAttributes(service, { route: report.route, fault: report.kind })
      .catch(() => {})
      .then(() => recordError(service, error, `${report.kind}: ${report.name}`));
  },
  trackUnhandledRejections: (onUnhandled) => {
    (globalThis as { HermesInternal?: HermesTracker | null }).HermesInternal?.enablePromiseRejectionTracker?.(
      {
        allRejections: true,
        onUnhandled: (_id, error) => onUnhandled(error),
        onHandled: () => {},
      },
    );
  },
  wrapFatalHandler: (wrap) => {
    ErrorUtils.setGlobalHandler(wrap(ErrorUtils.getGlobalHandler()));
  },
};

let reporter: CrashReporter = crashlytics;
let collecting = false;
let masking = false;

/** Tests: uses `fake` in place of the crash service until the returned function is called. */
export function replaceCrashReporter(fake: CrashReporter): () => void {
  const before = reporter;
  reporter = fake;
  return () => {
    reporter = before;
    collecting = false;
    masking = false;
  };
}

function report(kind: FaultKind, error: unknown): void {
  if (!collecting) return;
  try {
    reporter.record(crashReportOf(kind, error, currentRouteName()));
  } catch (failure) {
    logDeveloper('Error recording a crash report: ', failure);
  }
}

/**
 * Sets the crash service's collection to the build setting (`crashReports`),
 * off as well, so that a build without it never sends what an earlier build
 * turned on. When on, render faults (`reportRenderFault`) and, in a release,
 * unhandled promise rejections are recorded as non-fatal; when on, and in every release,
 * a fault no code caught is masked before the service's handler and React
 * Native's (whose next step ends the app) see it.
 */
export async function startCrashReports(
  on: boolean = settings.crashReports,
  release: boolean = !__DEV__,
): Promise<void> {
  try {
    await reporter.setCollecting(on);
  } catch (error) {
    logDeveloper('Error setting crash reports: ', error);
    return;
  }
  if (collecting || masking) return;
  // A release masks what ends the app even with reports off: the system's own crash log (and a
  // process that still collects from an earlier build's choice until it ends) gets no secret either.
  if (on || release) {
    masking = true;
    reporter.wrapFatalHandler((next) => (error, fatal) => next(maskedError(error), fatal));
  }
  if (!on) return;
  collecting = true;
  // A development build keeps React Native's own tracker, which warns of each on the screen.
  if (release) reporter.trackUnhandledRejections((error) => report('unhandled rejection', error));
}

/** Records a fault in rendering a screen, with the route on top (when reports are on). */
export function reportRenderFault(error: unknown): void {
  report('render fault', error);
}
