import { t } from '@lingui/core/macro';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Observable, useObservable } from '../State/Observable';
import { LoadFailed } from '../UI/LoadFailed';
import { preloadScreens } from './LazyScreenPolicy';
import type { LazyRouteScreen, RouteScreen } from './Routes';

/** Said in place of a screen whose script did not arrive, with RETRY. */
export const viewLoadFailedText = (): string => t`This screen could not be loaded. Check your connection.`;

/**
 * A script fetched once and kept once it is in (`loaded`). A failed fetch is
 * not kept: the next `load` asks again. On the device, where the screens are
 * in the one bundle, it is made ready at start.
 */
function retryingLoad<T>(fetch: () => Promise<T>) {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const load = () =>
    (pending ??= fetch().then(
      (value) => {
        loaded = value;
        return value;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const prefetch = () => {
    load().catch(() => {});
  };
  if (preloadScreens) prefetch();
  return { loaded: () => loaded, load, prefetch };
}

/** In place of a screen whose script did not arrive: the failure, with RETRY. */
function ScriptFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <LoadFailed text={viewLoadFailedText()} onRetry={onRetry} />
    </View>
  );
}

/**
 * A route's screen, its view and its controllers, loaded on demand (see
 * `LazyRouteScreen`): in the browser build the subsystem's script carries
 * both, so neither its views nor its controllers and records are in the
 * first script, which does not grow with every screen. A failed fetch is not
 * kept: the next `load` asks again. On the device, where the screens are in
 * the one bundle, it is made ready at start.
 */
export function lazyRoute(load: () => Promise<RouteScreen>): LazyRouteScreen {
  return retryingLoad(load);
}

/**
 * A route's screen in the first script (the splash, "/login"): in from the
 * start, so entering the route creates its controllers and shows its view at once.
 */
export function inFirstScript(screen: RouteScreen): LazyRouteScreen {
  const loaded = Promise.resolve(screen);
  return { loaded: () => screen, load: () => loaded, prefetch: () => {} };
}

/**
 * The view of a route's entry while its screen's script is on its way: empty,
 * or, once `failed`, the failure said in place with RETRY (`retry`).
 */
export function pendingScreenView(failed: Observable<boolean>, retry: () => void): ComponentType {
  function PendingScreen() {
    const isFailed = useObservable(failed);
    return isFailed ? <ScriptFailed onRetry={retry} /> : null;
  }
  return PendingScreen;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
