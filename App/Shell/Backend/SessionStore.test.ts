import type { SessionStorage, StoredValue } from './SessionStorage.types';
import { SessionStore } from './SessionStore';

/** Storage in memory that records each save. */
class FakeStorage implements SessionStorage {
  saved: Record<string, StoredValue> = {};
  saves: Record<string, StoredValue>[] = [];
  failNext = false;
  async loadEntries() {
    return { ...this.saved };
  }
  async saveEntries(entries: Record<string, StoredValue>) {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('disk full');
    }
    this.saves.push(entries);
    Object.assign(this.saved, entries);
  }
}

it('serves writes from memory at once and saves quick successive writes together', async () => {
  const storage = new FakeStorage();
  const store = new SessionStore(storage);
  await store.load();
  store.write('token', 'abc');
  store.write('last_login', 1700000000000);
  store.write('token', 'def');
  expect(store.read('token')).toBe('def');
  expect(storage.saves).toEqual([]);
  await store.flush();
  expect(storage.saves).toEqual([{ token: 'def', last_login: 1700000000000 }]);
});

it('keeps null as null, reads a never-written key as null and text readers as ""', async () => {
  const store = new SessionStore(new FakeStorage());
  store.write('token', null);
  expect(store.read('token')).toBeNull();
  expect(store.read('playerName')).toBeNull();
  expect(store.readText('token')).toBe('');
  expect(store.readText('isRegistered')).toBe('');
});

it('has after a restart what was written before it, null included', async () => {
  const storage = new FakeStorage();
  const before = new SessionStore(storage);
  before.write('token', 'secret');
  before.write('support_url', 'https://t.me/support');
  before.write('token', null);
  before.write('isRegistered', true);
  await before.flush();
  const after = new SessionStore(storage);
  await after.load();
  expect([after.read('token'), after.read('support_url'), after.read('isRegistered')]).toEqual([
    null,
    'https://t.me/support',
    true,
  ]);
});

it('saves again what a failed save did not keep', async () => {
  const storage = new FakeStorage();
  const store = new SessionStore(storage);
  storage.failNext = true;
  store.write('playerName', 'Rahim');
  await store.flush();
  expect(storage.saved).toEqual({});
  store.write('token', 't1');
  await store.flush();
  expect(storage.saved).toEqual({ playerName: 'Rahim', token: 't1' });
});
