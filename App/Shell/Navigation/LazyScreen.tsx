import { type ComponentType, useEffect, useState } from 'react';

import { preloadScreens } from './LazyScreenPolicy';

/**
 * A route's view loaded on demand: in the browser build a screen off the first
 * path is its own script, fetched when the route is first entered, so the
 * first screen's script does not grow with every screen. On the device the
 * screens are in the one bundle and are made ready at start.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const start = () =>
    (pending ??= load().then((view) => {
      loaded = view;
      return view;
    }));
  if (preloadScreens) void start();
  function LazyScreen() {
    const [view, setView] = useState<ComponentType | null>(() => loaded);
    useEffect(() => {
      if (view) return;
      let gone = false;
      void start().then((next) => {
        if (!gone) setView(() => next);
      });
      return () => {
        gone = true;
      };
    }, [view]);
    const Screen = view;
    return Screen ? <Screen /> : null;
  }
  return LazyScreen;
}

/**
 * A dialog's or sheet's view loaded on demand, like `lazyScreen`, with the
 * props its opener gives.
 */
export function lazyOverlayView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().then((view) => {
      loaded = view;
      return view;
    }));
  if (preloadScreens) void start();
  function LazyOverlay(props: P) {
    const [view, setView] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (view) return;
      let gone = false;
      void start().then((next) => {
        if (!gone) setView(() => next);
      });
      return () => {
        gone = true;
      };
    }, [view]);
    const View = view;
    return View ? <View {...props} /> : null;
  }
  return LazyOverlay;
}
