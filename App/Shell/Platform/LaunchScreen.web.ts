// The browser build's launch screen is the static page in public/index.html:
// the splash as the page first draws it, which the first screen replaces.
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}

let launchScreenTaken = false;

/**
 * Tells `listener` when the page first drew the splash (its first contentful
 * paint, in `performance.now()` time), for the first splash of the page only:
 * the splash's second runs from there, while the app's script still loads and
 * starts. The browser reports a paint a little after it, once its thread is
 * free, so the time may come after the splash has been built; it never comes
 * for a page that has not painted (opened in the background). Gives the
 * function that stops listening.
 */
export function whenLaunchScreenShown(listener: (shownAt: number) => void): () => void {
  if (launchScreenTaken || typeof PerformanceObserver === 'undefined') return () => {};
  launchScreenTaken = true;
  const observer = new PerformanceObserver((entries) => {
    const paint = entries.getEntriesByName('first-contentful-paint')[0];
    if (paint === undefined) return;
    observer.disconnect();
    listener(paint.startTime);
  });
  try {
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    return () => {};
  }
  return () => observer.disconnect();
}
