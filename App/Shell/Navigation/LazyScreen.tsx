import { t } from '@lingui/core/macro';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logDeveloper } from '../Backend/DeveloperLog';
import { LoadFailed } from '../UI/LoadFailed';
import { preloadScreens } from './LazyScreenPolicy';

/** Said in place of a screen or dialog whose script did not arrive, with RETRY. */
export const viewLoadFailedText = (): string => t`This screen could not be loaded. Check your connection.`;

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
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        // The next showing (or RETRY) asks again.
        pending = null;
        throw error;
      },
    ));
  const prefetch = () => {
    start().catch(() => {});
  };
  if (preloadScreens) prefetch();
  function LazyView(props: P) {
    const [view, setView] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (view) return;
      let gone = false;
      start().then(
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
      <View style={styles.failed}>
        <LoadFailed
          text={viewLoadFailedText()}
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      </View>
    );
  }
  return Object.assign(LazyView, { prefetch });
}

/** A route's view loaded on demand (see `lazyOverlayView`). */
export function lazyScreen(load: () => Promise<ComponentType>): LazyView<object> {
  return lazyOverlayView<object>(load);
}

/** Fetches the scripts of these views ahead of their first showing (a view loaded with the bundle: nothing). */
export function prefetchViews(views: readonly object[]): void {
  for (const view of views) (view as Partial<LazyView<object>>).prefetch?.();
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
