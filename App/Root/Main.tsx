import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

import { Observable, useObservable } from '../Shell/Navigation/Observable';
import { RootApp } from '../Shell/Startup/RootApp';
import { runStartup } from '../Shell/Startup/Startup';
import { pageBackground } from '../Shell/UI/Theme';
import { appRoutes } from './RouteTable';
import { deviceStartupServices } from './StartupServices';

/** Becomes true once the awaited start-up steps are done and `RootApp` may run. */
const startupDone = new Observable(false);

/**
 * The platform needs the root component at once, so it is registered before
 * the start-up steps; it shows the page background until they are done.
 */
function AppEntry() {
  const ready = useObservable(startupDone);
  return ready ? <RootApp routes={appRoutes} /> : <View style={styles.waiting} />;
}

/** The program entry: prepares the platform services, then shows the app. */
export async function main(): Promise<void> {
  registerRootComponent(AppEntry);
  await runStartup(deviceStartupServices, () => {
    startupDone.value = true;
  });
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: pageBackground } });
