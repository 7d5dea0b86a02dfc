/**
 * @jest-environment jsdom
 */
import { deviceSessionStorage } from './SessionStorage.web';
import { onSessionEndedElsewhere, SessionStore, type StoredValue } from './SessionStore';

// The page's localStorage, shared by every tab of the origin; the other tab is played by hand:
// its writes, then the `storage` event the browser sends this tab (never the writer itself).
const prefix = 'tarvelle.';

function saved(key: string): StoredValue | undefined {
  const text = localStorage.getItem(prefix + key);
  return text === null ? undefined : (JSON.parse(text) as StoredValue);
}

function otherTabWrites(entries: Record<string, StoredValue>): void {
  for (const [key, value] of Object.entries(entries)) {
    localStorage.setItem(prefix + key, JSON.stringify(value));
    window.dispatchEvent(new StorageEvent('storage', { key: prefix + key, storageArea: localStorage }));
  }
}

const player = { token: 'tok-A', signed_in_phone: '01711000001' };
let ended = 0;
let stopListening: () => void;

async function openTab(entries: Record<string, StoredValue>): Promise<SessionStore> {
  for (const [key, value] of Object.entries(entries))
    localStorage.setItem(prefix + key, JSON.stringify(value));
  const store = new SessionStore(deviceSessionStorage);
  await store.load();
  return store;
}

// Each test's tab stops listening when it ends.
let tabListeners: EventListenerOrEventListenerObject[] = [];
const addEventListener = window.addEventListener.bind(window);
jest.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
  if (type === 'storage') tabListeners.push(listener);
  addEventListener(type, listener, options);
});

beforeEach(() => {
  localStorage.clear();
  ended = 0;
  stopListening = onSessionEndedElsewhere(() => (ended += 1));
});
afterEach(() => {
  stopListening();
  for (const listener of tabListeners) window.removeEventListener('storage', listener);
  tabListeners = [];
});

describe("a tab reads another tab's session", () => {
  it.each<
    [string, Record<string, StoredValue>, Record<string, StoredValue>, Partial<typeof player>, boolean]
  >([
    ['a sign-out', player, { token: null, signed_in_phone: null }, { token: '', signed_in_phone: '' }, true],
    [
      "another player's sign-in",
      player,
      { signed_in_phone: '01811000002', token: 'tok-B' },
      { token: '', signed_in_phone: '' },
      true,
    ],
    [
      "a new token of the same player (a new tab's splash check)",
      player,
      { token: 'tok-A2' },
      { token: 'tok-A2' },
      false,
    ],
    [
      'a token of a player of unknown number replaced',
      { token: 'tok-old' },
      { token: 'tok-new' },
      { token: '', signed_in_phone: '' },
      true,
    ],
    [
      'the number of the same token learned there',
      { token: 'tok-old' },
      { signed_in_phone: '01711000001' },
      { token: 'tok-old', signed_in_phone: '01711000001' },
      false,
    ],
    ['a change of another key', player, { playerName: 'Karim' }, player, false],
  ])('%s', async (_, before, change, after, signsOut) => {
    const store = await openTab(before);
    otherTabWrites(change);
    expect({
      token: store.readText('token'),
      signed_in_phone: store.readText('signed_in_phone'),
    }).toMatchObject(after);
    expect(ended).toBe(signsOut ? 1 : 0);
  });

  it('signs out in memory only: the other player stays signed in in the storage', async () => {
    const store = await openTab(player);
    otherTabWrites({ signed_in_phone: '01811000002', token: 'tok-B' });
    store.write('app_language', 'bn');
    await store.flush();
    expect([saved('token'), saved('signed_in_phone'), saved('app_language')]).toEqual([
      'tok-B',
      '01811000002',
      'bn',
    ]);
  });

  it('stays signed out until it signs in itself, and ends once', async () => {
    const store = await openTab(player);
    otherTabWrites({ token: null, signed_in_phone: null });
    otherTabWrites({ signed_in_phone: '01811000002', token: 'tok-B' });
    expect(store.readText('token')).toBe('');
    expect(ended).toBe(1);
  });

  it('ends the session when the whole storage is cleared', async () => {
    const store = await openTab(player);
    localStorage.clear();
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    expect(store.readText('token')).toBe('');
    expect(ended).toBe(1);
  });

  it("keeps its own write not yet saved over the other tab's", async () => {
    const store = await openTab(player);
    store.write('token', 'tok-A3');
    otherTabWrites({ token: 'tok-A2' });
    expect(store.readText('token')).toBe('tok-A3');
    await store.flush();
    expect(saved('token')).toBe('tok-A3');
    expect(ended).toBe(0);
  });
});

it('writes from what the other tab wrote, not from what this one read before it', async () => {
  const store = await openTab({ ...player, pending_requests: '{"01811000002":["b"]}' });
  otherTabWrites({ pending_requests: '{"01811000002":["b","c"]}' });
  const map = JSON.parse(store.readText('pending_requests')) as Record<string, string[]>;
  store.write('pending_requests', JSON.stringify({ ...map, '01711000001': ['a'] }));
  await store.flush();
  expect(JSON.parse(String(saved('pending_requests')))).toEqual({
    '01811000002': ['b', 'c'],
    '01711000001': ['a'],
  });
});

it('saves who is signed in before the token, so that another tab never sees a new token beside the old player', async () => {
  const store = await openTab({});
  const order: string[] = [];
  const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key) {
    order.push(key);
  });
  store.write('token', 'tok-B');
  store.write('signed_in_phone', '01811000002');
  await store.flush();
  setItem.mockRestore();
  expect(order).toEqual([`${prefix}signed_in_phone`, `${prefix}token`]);
});
