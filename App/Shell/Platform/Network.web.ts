import type { NetworkWatch } from '../State/Connectivity';

/** The browser's network: `navigator.onLine` and its "online" and "offline" events. */
export const watchNetwork: NetworkWatch = (changed) => {
  const tell = () => changed(!navigator.onLine);
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  tell();
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
};
