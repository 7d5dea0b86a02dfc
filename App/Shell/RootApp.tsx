import { StatusBar, StyleSheet, View } from 'react-native';

import { installRoutes, resetToRoute } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { PhoneFrame } from './PhoneFrame';
import { RouteTable } from './RouteTable';
import { pageBackground } from './Theme';

/** The first route of every run. */
export const firstRoute = '/Splash';

let started = false;

/** Installs the route table and enters the first route; runs once per process. */
export function startNavigation(): void {
  if (started) return;
  started = true;
  installRoutes(RouteTable);
  resetToRoute(firstRoute);
}

/** The root of the app: the navigation stack inside the phone frame. */
export function RootApp() {
  startNavigation();
  return (
    <PhoneFrame>
      <StatusBar barStyle="light-content" backgroundColor={pageBackground} />
      <View style={styles.root}>
        <NavigatorHost />
      </View>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: pageBackground } });
