import { openSessionStore, type PlayerKey, StoreKeys } from './SessionStore';

/** A value remembered for a player: anything JSON can hold. */
export type Remembered = string | number | boolean | null | Remembered[] | { [key: string]: Remembered };

/**
 * The number of the signed-in player: the one they verified with, while a
 * token is held. Null when no one is signed in, or while the number of a token
 * stored by an earlier version is not known yet (`learnSignedInPlayer`).
 */
export function signedInPlayer(): string | null {
  const store = openSessionStore();
  if (store.readText(StoreKeys.token) === '') return null;
  return store.readText(StoreKeys.signedInPhone) || null;
}

/** A number as players are known by: its digits, without the country code 88 before a local 01… number. */
export function playerNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 13 && digits.startsWith('8801') ? digits.slice(2) : digits;
}

/** Notes who is signing in: the number whose one-time code the backend just accepted. */
export function noteSignedInPlayer(phone: string): void {
  openSessionStore().write(StoreKeys.signedInPhone, playerNumber(phone));
}

/**
 * A token stored before the number was kept (an earlier version signed the
 * player in) has no number beside it: the home load's account, the token's own
 * player, names it. A number already known is never replaced.
 */
export function learnSignedInPlayer(phone: string): void {
  const store = openSessionStore();
  if (store.readText(StoreKeys.token) === '' || store.readText(StoreKeys.signedInPhone) !== '') return;
  if (playerNumber(phone) !== '') noteSignedInPlayer(phone);
}

/** Under a player key the store holds what `writeForPlayer` wrote: one JSON object, each player's value by number. */
function everyPlayer(key: PlayerKey): Record<string, Remembered> {
  const saved = openSessionStore().readText(key);
  try {
    const byPlayer: unknown = JSON.parse(saved || '{}');
    // Anything but an object (nothing this app writes) holds no player's value, and is written over.
    return typeof byPlayer === 'object' && byPlayer !== null && !Array.isArray(byPlayer)
      ? (byPlayer as Record<string, Remembered>)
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
