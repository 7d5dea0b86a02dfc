import {
  decodeStoredValue,
  encodeStoredValue,
  type SessionStorage,
  storagePrefix,
  type StoredValue,
} from './SessionStorage.types';

function readEntries(): Record<string, StoredValue> {
  const entries: Record<string, StoredValue> = {};
  for (let i = 0; i < window.localStorage.length; i += 1) {
    const key = window.localStorage.key(i);
    if (!key?.startsWith(storagePrefix)) continue;
    const value = decodeStoredValue(window.localStorage.getItem(key));
    if (value !== undefined) entries[key.slice(storagePrefix.length)] = value;
  }
  return entries;
}

/** Who is signed in is saved before the token, so that another tab never reads a new token beside the old player. */
const savedFirst = 'signed_in_phone';

/**
 * The browser build keeps every key in the page's localStorage, which every
 * tab of the app's origin shares: another tab's writes come as `storage`
 * events (never a tab's own).
 */
export const deviceSessionStorage: SessionStorage = {
  async loadEntries() {
    return readEntries();
  },

  async saveEntries(entries) {
    const keys = Object.keys(entries).sort((a, b) => Number(b === savedFirst) - Number(a === savedFirst));
    for (const key of keys) window.localStorage.setItem(storagePrefix + key, encodeStoredValue(entries[key]));
  },

  watchOtherWriters(changed) {
    const listener = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      // A key of null: the whole storage was cleared.
      if (event.key !== null && !event.key.startsWith(storagePrefix)) return;
      changed(readEntries());
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};
