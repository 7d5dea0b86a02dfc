import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { followSessionsOfOtherTabs } from '../Account/OtherTabs';
import { SplashLook } from '../Account/SplashView';
import { startCrashReports } from '../Shell/Platform/CrashReports';
import { hideLaunchScreen, keepLaunchScreen } from '../Shell/Platform/LaunchScreen';
import { watchNetwork } from '../Shell/Platform/Network';
import { RootApp } from '../Shell/Startup/RootApp';
import { runStartup } from '../Shell/Startup/Startup';
import { followNetwork } from '../Shell/State/Connectivity';
import { Observable, useObservable } from '../Shell/State/Observable';
import { pageBackground } from '../Shell/UI/Theme';
import { appRoutes } from './RouteTable';
import { deviceStartupServices } from './StartupServices';

/** Becomes true once the awaited start-up steps are done and `RootApp` may run. */
const startupDone = new Observable(false);

/** The launch screen gives way after this long even if no screen has drawn. */
const launchScreenLimitMs = 10_000;

let startup: Promise<void> | undefined;

/** The start-up steps, once per process however often the root is mounted. */
function startOnce(): void {
  if (!startup) {
    // Crash reports first, so that a fault of the first screens is reported too.
    void startCrashReports();
    followSessionsOfOtherTabs();
    followNetwork(watchNetwork);
  }
  startup ??= runStartup(deviceStartupServices, () => {
    startupDone.value = true;
  });
  setTimeout(hideLaunchScreen, launchScreenLimitMs);
}

/** The first screen has drawn: the launch screen goes, without a frame of anything else between. */
function onFirstScreenLayout(event: LayoutChangeEvent): void {
  if (event.nativeEvent.layout.height > 0) hideLaunchScreen();
}

/**
 * The root component. The start-up runs when it is first mounted, not when
 * the bundle loads: a push message in the background loads the bundle in a
 * headless task with no root (Android) or a headless root (iOS), and no
 * permission prompt may run there. Until the awaited steps are done it draws
 * the splash's look (under the device's launch screen; in the browser, in
 * place of the page's first drawing of it).
 */
export function AppEntry({ isHeadless = false }: { isHeadless?: boolean }) {
  const ready = useObservable(startupDone);
  useEffect(() => {
    if (!isHeadless) startOnce();
  }, [isHeadless]);
  if (isHeadless) return null;
  return (
    <View style={styles.root}>
      {ready ? (
        <View style={styles.root} testID="first-screen" onLayout={onFirstScreenLayout}>
          <RootApp routes={appRoutes} />
        </View>
      ) : (
        <SplashLook />
      )}
    </View>
  );
}

/** The program entry, run when the bundle loads: holds the launch screen and registers the root. */
export function main(): void {
  keepLaunchScreen();
  registerRootComponent(AppEntry);
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: pageBackground } });
