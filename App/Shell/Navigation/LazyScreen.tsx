import { type ComponentType, useEffect, useState } from 'react';

import { preloadScreens } from './LazyScreenPolicy';

/**
 * A view loaded on demand, given the props it is drawn with (a dialog's; a
 * route's view takes none): in the browser build a screen off the first path
 * is its own script, fetched when it is first shown, so the first screen's
 * script does not grow with every screen. On the device the screens are in
 * the one bundle and are made ready at start.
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
  function LazyView(props: P) {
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
  return LazyView;
}

/** A route's view loaded on demand (see `lazyOverlayView`). */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  return lazyOverlayView<object>(load);
}
