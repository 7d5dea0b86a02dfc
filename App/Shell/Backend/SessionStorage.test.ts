import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deviceSessionStorage } from './SessionStorage';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
  };
});

it('keeps the bearer token in secure storage only, the other keys in plain storage', async () => {
  await deviceSessionStorage.saveEntries({
    token: 'secret-token',
    playerName: 'রহিম',
    last_login: 1,
    support_url: null,
  });
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', '"secret-token"');
  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(plain.some(([, value]) => value?.includes('secret-token'))).toBe(false);
  expect(await deviceSessionStorage.loadEntries()).toEqual({
    token: 'secret-token',
    playerName: 'রহিম',
    last_login: 1,
    support_url: null,
  });
});

it('loses only the token for this run when the secure store cannot be read', async () => {
  await deviceSessionStorage.saveEntries({ token: 'secret-token', playerName: 'Karim', last_login: 5 });
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt the value'));
  expect(await deviceSessionStorage.loadEntries()).toEqual({
    playerName: 'Karim',
    last_login: 5,
    support_url: null,
  });
});
