import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { logDeveloper } from '../Backend/DeveloperLog';
import { LoadingOverlayHost } from '../Feedback/LoadingOverlay';
import { SnackHost } from '../Feedback/SnackHost';
import { appLanguage } from '../Language/Language';
import { enterFirstRoute, installRoutes } from '../Navigation/Navigator';
import { NavigatorHost } from '../Navigation/NavigatorHost';
import type { RouteEntry, RouteName } from '../Navigation/Routes';
import { useObservable } from '../State/Observable';
import { useAppFonts } from '../UI/FontLoading';
import { PhoneFrame } from '../UI/PhoneFrame';
import { SafeAreaProvider } from '../UI/SafeArea';
import { pageBackground } from '../UI/Theme';
import { fontsLoaded } from '../UI/Typography';
import { RenderFaultBoundary } from './RenderFault';

/**
 * What the app's entry gives the root: the route table, the first route of
 * every run, and the registration of the controllers that outlive every
 * route (the sign-in exchange's), run before the table is installed.
 */
export type AppRoutes = { table: readonly RouteEntry[]; first: RouteName; initialBinding: () => void };

let started = false;

/** Runs the initial binding, installs the route table and enters the first route; once per process. */
export function startNavigation(routes: AppRoutes): void {
  if (started) return;
  started = true;
  routes.initialBinding();
  installRoutes(routes.table);
  enterFirstRoute(routes.first);
}

/**
 * The screens inside the loading overlay's host, with the snack message above
 * them (all drawn again when the language changes); a fault in rendering the screens shows the calm page of `RenderFaultBoundary`
 * in their place, under the same overlay and snack message.
 */
export function ShellHosts() {
  // Every screen, dialog and sheet draws again, in the new language, when it changes.
  useObservable(appLanguage);
  return (
    <LoadingOverlayHost>
      <RenderFaultBoundary>
        <NavigatorHost />
      </RenderFaultBoundary>
      <SnackHost />
    </LoadingOverlayHost>
  );
}

/**
 * The root of the app. The first screen never waits for a font: texts use the
 * system font until the app's fonts are there (they stay on it when the fonts
 * cannot be loaded).
 */
export function RootApp({ routes }: { routes: AppRoutes }) {
  const { loaded, error } = useAppFonts();
  useEffect(() => {
    if (error) logDeveloper('Error loading fonts: ', error);
  }, [error]);
  useEffect(() => {
    fontsLoaded.value = loaded;
  }, [loaded]);
  startNavigation(routes);
  return (
    <SafeAreaProvider>
      <PhoneFrame>
        <StatusBar barStyle="light-content" backgroundColor={pageBackground} />
        <View style={styles.root}>
          <ShellHosts />
        </View>
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: pageBackground } });
