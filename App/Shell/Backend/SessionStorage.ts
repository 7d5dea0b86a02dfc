import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logDeveloper } from './DeveloperLog';
import {
  decodeStoredValue,
  encodeStoredValue,
  secretKeys,
  type SessionStorage,
  storagePrefix,
  type StoredValue,
} from './SessionStorage.types';

/**
 * On the device, the bearer token lives in the secure storage (Android's
 * keystore-backed preferences) and the other keys in AsyncStorage.
 */
export const deviceSessionStorage: SessionStorage = {
  async loadEntries() {
    const entries: Record<string, StoredValue> = {};
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(storagePrefix));
    for (const [key, text] of await AsyncStorage.multiGet(keys)) {
      const value = decodeStoredValue(text);
      if (value !== undefined) entries[key.slice(storagePrefix.length)] = value;
    }
    for (const key of secretKeys) {
      try {
        const value = decodeStoredValue(await SecureStore.getItemAsync(key));
        if (value !== undefined) entries[key] = value;
      } catch (error) {
        // A keystore that cannot be read (a restored backup, a changed lock screen) loses this key only.
        logDeveloper(`Error reading "${key}" from the secure store: `, error);
      }
    }
    return entries;
  },

  async saveEntries(entries) {
    const plain: [string, string][] = [];
    for (const [key, value] of Object.entries(entries)) {
      if (secretKeys.has(key)) {
        await SecureStore.setItemAsync(key, encodeStoredValue(value));
      } else {
        plain.push([storagePrefix + key, encodeStoredValue(value)]);
      }
    }
    if (plain.length > 0) await AsyncStorage.multiSet(plain);
  },
};
