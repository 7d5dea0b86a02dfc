import { openSessionStore, type PlayerKey, StoreKeys } from './SessionStore';

/** A value remembered for a player: anything JSON can hold. */
export type Remembered = string | number | boolean | null | Remembered[] | { [key: string]: Remembered };

/**
 * The number of the signed-in player: the one they verified with, while a
 * token is held. Null when no one is signed in, or when the token came before
 * the number was kept (a player signed in by an older version of the app).
 */
export function signedInPlayer(): string | null {
  const store = openSessionStore();
  if (store.readText(StoreKeys.token) === '') return null;
  return store.readText(StoreKeys.signedInPhone) || null;
}

/** Notes who is signing in: the number whose one-time code the backend just accepted. */
export function noteSignedInPlayer(phone: string): void {
  openSessionStore().write(StoreKeys.signedInPhone, phone);
}

/** Under a player key the store holds one JSON object: the value of each player by number. */
function everyPlayer(key: PlayerKey): Record<string, Remembered> {
  const saved = openSessionStore().readText(key);
  try {
    const map: unknown = JSON.parse(saved || '{}');
    // Anything else (an array of the time before values were kept per player: whose, no one
    // knows) is dropped: the next write replaces it.
    return typeof map === 'object' && map !== null && !Array.isArray(map)
      ? (map as Record<string, Remembered>)
      : {};
  } catch {
    return {};
  }
}

/**
 * What is remembered under `key` for the signed-in player; null when nothing is,
 * or when no one is signed in. Another player's value is never given.
 */
export function readForPlayer(key: PlayerKey): Remembered {
  const player = signedInPlayer();
  if (player === null) return null;
  return everyPlayer(key)[player] ?? null;
}

/**
 * Remembers `value` under `key` for the signed-in player, next to the other
 * players' values; with no one signed in nothing is kept. Null forgets it.
 */
export function writeForPlayer(key: PlayerKey, value: Remembered): void {
  const player = signedInPlayer();
  if (player === null) return;
  const map = everyPlayer(key);
  if (value === null) delete map[player];
  else map[player] = value;
  openSessionStore().write(key, JSON.stringify(map));
}
