import {
  decodeStoredValue,
  encodeStoredValue,
  type SessionStorage,
  storagePrefix,
  type StoredValue,
} from './SessionStorage.types';

/** The browser build keeps every key in the page's localStorage. */
export const deviceSessionStorage: SessionStorage = {
  async loadEntries() {
    const entries: Record<string, StoredValue> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (!key?.startsWith(storagePrefix)) continue;
      const value = decodeStoredValue(window.localStorage.getItem(key));
      if (value !== undefined) entries[key.slice(storagePrefix.length)] = value;
    }
    return entries;
  },

  async saveEntries(entries) {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(storagePrefix + key, encodeStoredValue(value));
    }
  },
};
