import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logDeveloper } from '../Backend/DeveloperLog';
import { LoadingOverlayHost } from '../Feedback/LoadingOverlay';
import { SnackHost } from '../Feedback/SnackHost';
import { installRoutes, resetToRoute } from '../Navigation/Navigator';
import { NavigatorHost } from '../Navigation/NavigatorHost';
import type { RouteEntry, RouteName } from '../Navigation/Routes';
import { prepareAnimationPlayer } from '../Platform/AnimationPlayer';
import { PhoneFrame } from '../UI/PhoneFrame';
import { pageBackground } from '../UI/Theme';
import { fontFiles, fontsLoaded } from '../UI/Typography';
import { InitialBinding } from './SignInControllers';

/** What the app's entry gives the root: the route table and the first route of every run. */
export type AppRoutes = { table: readonly RouteEntry[]; first: RouteName };

let started = false;

/**
 * Runs `InitialBinding`, installs the route table and enters the first route;
 * once per process. Texts use the app's fonts when they could be loaded.
 */
export function startNavigation(routes: AppRoutes, withFonts: boolean): void {
  if (started) return;
  started = true;
  fontsLoaded.value = withFonts;
  prepareAnimationPlayer();
  InitialBinding();
  installRoutes(routes.table);
  resetToRoute(routes.first);
}

/** The screens inside the loading overlay's host, with the snack message above them. */
export function ShellHosts() {
  return (
    <LoadingOverlayHost>
      <NavigatorHost />
      <SnackHost />
    </LoadingOverlayHost>
  );
}

/**
 * The root of the app. The fonts are loaded before the first screen; when they
 * cannot be, the app goes on with the system font.
 */
export function RootApp({ routes }: { routes: AppRoutes }) {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error) logDeveloper('Error loading fonts: ', error);
  }, [error]);
  const ready = loaded || error !== null;
  if (ready) startNavigation(routes, loaded);
  return (
    <SafeAreaProvider>
      <PhoneFrame>
        <StatusBar barStyle="light-content" backgroundColor={pageBackground} />
        <View style={styles.root}>{ready && <ShellHosts />}</View>
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: pageBackground } });
