import { logDeveloper } from '../Backend/DeveloperLog';

/**
 * The browser build keeps its own files (scripts, fonts, pictures) in the cache
 * of a service worker, "/sw.js", which the build writes: a second start fetches
 * only the backend's answers, and a start without a network reaches the
 * splash's own RETRY. The worker never keeps a backend answer.
 */
function serviceWorkers(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/**
 * A new version installed while a page of the old one stayed open waits for
 * that page to go. At the next start it takes over, and the page starts again
 * on it during the splash, before the player has done anything: every file of
 * a run comes from one version.
 */
export function takeOverWaitingVersion(): void {
  const workers = serviceWorkers();
  if (!workers) return;
  workers
    .getRegistration()
    .then((registration) => {
      const waiting = registration?.waiting;
      if (!waiting || !registration?.active) return;
      workers.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    .catch(() => {});
}

/**
 * Registers the worker once the splash has decided, so that its download of
 * the app's files never competes with the first screen's own.
 */
export function startOfflineCache(): void {
  const workers = serviceWorkers();
  if (!workers || process.env.NODE_ENV !== 'production') return;
  const returning = workers.controller !== null;
  workers
    .register('/sw.js')
    // A start served from the cache asks at once whether a new version is out.
    .then((registration) => (returning ? registration.update() : undefined))
    .catch((error: unknown) => logDeveloper('Offline cache: ', error));
}
