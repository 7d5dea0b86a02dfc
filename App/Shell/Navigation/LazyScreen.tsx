import { t } from '@lingui/core/macro';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logDeveloper } from '../Backend/DeveloperLog';
import { type Observable, useObservable } from '../State/Observable';
import { LoadFailed } from '../UI/LoadFailed';
import { preloadScreens } from './LazyScreenPolicy';
import type { LazyRouteScreen, RouteScreen } from './Routes';

/** Said in place of a screen or dialog whose script did not arrive, with RETRY. */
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

/** In place of a screen or dialog whose script did not arrive: the failure, with RETRY. */
function ScriptFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <LoadFailed text={viewLoadFailedText()} onRetry={onRetry} />
    </View>
  );
}

/** A view loaded on demand; `prefetch` fetches its script ahead of its first showing. */
export type LazyView<P extends object> = ComponentType<P> & { prefetch: () => void };

/**
 * A view loaded on demand, given the props it is drawn with (a dialog's; a
 * route's view takes none): in the browser build a screen off the first path
 * is its own script, fetched when it is first shown (or before, by
 * `prefetch`), so the first screen's script does not grow with every screen.
 * A script that fails to arrive (a bad network) is not kept as failed: the
 * view says so in place with RETRY, and it is fetched again at its next
 * showing. On the device the screens are in the one bundle and are made ready
 * at start.
 */
export function lazyOverlayView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const script = retryingLoad(load);
  function LazyView(props: P) {
    const [view, setView] = useState<ComponentType<P> | null>(script.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (view) return;
      let gone = false;
      script.load().then(
        (next) => {
          if (!gone) setView(() => next);
        },
        (error: unknown) => {
          logDeveloper('Screen script not loaded: ', error);
          if (!gone) setFailed(true);
        },
      );
      return () => {
        gone = true;
      };
    }, [view, attempt]);
    const Shown = view;
    if (Shown) return <Shown {...props} />;
    if (!failed) return null;
    return (
      <ScriptFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return Object.assign(LazyView, { prefetch: script.prefetch });
}

/** A route's view loaded on demand (see `lazyOverlayView`). */
export function lazyScreen(load: () => Promise<ComponentType>): LazyView<object> {
  return lazyOverlayView<object>(load);
}

/**
 * A route's screen, its view and its controllers, loaded on demand (see
 * `LazyRouteScreen`): in the browser build the subsystem's script carries
 * both, so neither its views nor its controllers and records are in the
 * first script. A failed fetch is not kept: the next `load` asks again. On
 * the device it is made ready at start, as `lazyOverlayView`.
 */
export function lazyRoute(load: () => Promise<RouteScreen>): LazyRouteScreen {
  return retryingLoad(load);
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

/** Fetches the scripts of these views ahead of their first showing (a view loaded with the bundle: nothing). */
export function prefetchViews(views: readonly object[]): void {
  for (const view of views) (view as Partial<LazyView<object>>).prefetch?.();
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
