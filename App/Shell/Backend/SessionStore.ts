import { logDeveloper } from './DeveloperLog';
import { deviceSessionStorage } from './SessionStorage';
import type { SessionStorage, StoredValue } from './SessionStorage.types';

export type { StoredValue } from './SessionStorage.types';

/**
 * The keys the app keeps, as they are written on the device. They are the
 * device's and the session's: a sign-out (`signOut`) clears only the token and
 * who is signed in; a setting of the device (a language, say) is added here and
 * survives it.
 */
export const StoreKeys = {
  token: 'token',
  /** When the backend last accepted an OTP request (ms since 1970), for the two-minute rule. */
  lastCodeRequestAt: 'last_login',
  playerName: 'playerName',
  supportUrl: 'support_url',
  isRegistered: 'isRegistered',
  /** The number the signed-in player verified with (text); null or "" when it is not known. */
  signedInPhone: 'signed_in_phone',
  /** The device's language: "en" (also when never chosen) or "bn". */
  appLanguage: 'app_language',
} as const;

/**
 * The keys of what the app remembers for each player, by the player's number
 * (`PlayerMemory`: never read or written otherwise). A sign-out keeps them; the
 * next player to sign in sees only their own.
 */
export const PlayerKeys = {
  /** The pending requests the player was shown, so that their settling is told once. */
  pendingRequests: 'pending_requests',
  /** Whether the player wants reminders of their matches (false: off; on otherwise). */
  matchReminders: 'match_reminders',
  /** The joined matches with a start time, as the match list last gave them: the browser's reminder line. */
  joinedMatchStarts: 'joined_match_starts',
} as const;

export type PlayerKey = (typeof PlayerKeys)[keyof typeof PlayerKeys];

/** A key of the session store, as written on the device. */
export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys] | PlayerKey;

const sessionKeys: ReadonlySet<string> = new Set([StoreKeys.token, StoreKeys.signedInPhone]);

const sessionEndedListeners = new Set<() => void>();

/**
 * Calls `listener` each time the session of this app ends in another writer of
 * its storage (another tab of the browser: signed out there, or another player
 * signed in); the store has then signed out in memory. Gives the function that
 * stops.
 */
export function onSessionEndedElsewhere(listener: () => void): () => void {
  sessionEndedListeners.add(listener);
  return () => {
    sessionEndedListeners.delete(listener);
  };
}

const textOf = (value: StoredValue | undefined) => (typeof value === 'string' ? value : '');

/**
 * The persistent key-value map of the app. It is loaded once at start; reads
 * are served from memory; a write changes memory at once and is saved in the
 * background, writes in quick succession being saved together. Null is kept
 * as null and no key is ever removed.
 *
 * Where another writer shares the storage (another tab of the browser), the
 * store takes in what it changed as it changes, so that no write of this one
 * is made from an older value; but for the session, which stays this one's:
 * a new token of the same player is taken, while a token cleared there or
 * another player signed in there signs this one out in memory (nothing is
 * written: the storage already holds the other's session), and
 * `onSessionEndedElsewhere` is told. A store signed out keeps out of the
 * other's session until it signs in itself.
 */
export class SessionStore {
  private readonly entries = new Map<string, StoredValue>();
  private pending = new Map<string, StoredValue>();
  private saving: Promise<void> | null = null;
  private saveScheduled = false;

  constructor(private readonly storage: SessionStorage) {
    storage.watchOtherWriters?.((entries) => this.takeOtherWrites(entries));
  }

  /** Replaces the map by what the device holds. */
  async load(): Promise<void> {
    const saved = await this.storage.loadEntries();
    for (const [key, value] of Object.entries(saved)) {
      if (!this.pending.has(key)) this.entries.set(key, value);
    }
  }

  /** What another writer left in the storage (everything it holds now); this store's unsaved writes stay. */
  private takeOtherWrites(saved: Record<string, StoredValue>): void {
    for (const key of new Set([...this.entries.keys(), ...Object.keys(saved)])) {
      if (sessionKeys.has(key) || this.pending.has(key)) continue;
      if (key in saved) this.entries.set(key, saved[key]);
      else this.entries.delete(key);
    }
    const token = this.readText(StoreKeys.token);
    if (token === '' || [...sessionKeys].some((key) => this.pending.has(key))) return;
    const player = this.readText(StoreKeys.signedInPhone);
    const savedToken = textOf(saved[StoreKeys.token]);
    const savedPlayer = textOf(saved[StoreKeys.signedInPhone]);
    // A player of unknown number (a token an earlier version stored) is known by the token alone.
    const samePlayer = savedToken !== '' && (player !== '' ? savedPlayer === player : savedToken === token);
    if (samePlayer) {
      this.entries.set(StoreKeys.token, savedToken);
      this.entries.set(StoreKeys.signedInPhone, savedPlayer || null);
      return;
    }
    this.entries.set(StoreKeys.token, null);
    this.entries.set(StoreKeys.signedInPhone, null);
    for (const listener of [...sessionEndedListeners]) listener();
  }

  /** The value under `key`, or null when it was never written. */
  read(key: StoreKey): StoredValue {
    return this.entries.get(key) ?? null;
  }

  /** The text under `key`; null, a missing key or another type reads as "". */
  readText(key: StoreKey): string {
    const value = this.read(key);
    return typeof value === 'string' ? value : '';
  }

  write(key: StoreKey, value: StoredValue): void {
    this.entries.set(key, value);
    this.pending.set(key, value);
    this.scheduleSave();
  }

  /** Resolves once every write made so far has been saved (or has failed to). */
  async flush(): Promise<void> {
    while (this.saveScheduled || this.saving) {
      if (this.saving) await this.saving;
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  private scheduleSave(): void {
    if (this.saveScheduled) return;
    this.saveScheduled = true;
    // Let the writes of this turn of the event loop gather, then save them in one go.
    setTimeout(() => {
      this.saveScheduled = false;
      if (!this.saving) this.saving = this.saveAll();
    }, 0);
  }

  private async saveAll(): Promise<void> {
    while (this.pending.size > 0) {
      const batch = this.pending;
      this.pending = new Map();
      try {
        await this.storage.saveEntries(Object.fromEntries(batch));
      } catch (error) {
        logDeveloper('Error saving the session store: ', error);
        // Keep what failed for the next save, unless it was written again meanwhile.
        for (const [key, value] of batch) if (!this.pending.has(key)) this.pending.set(key, value);
        break;
      }
    }
    this.saving = null;
  }
}

let shared = new SessionStore(deviceSessionStorage);

/** The one store of the app, shared by every reader and writer. */
export function openSessionStore(): SessionStore {
  return shared;
}

/** Loads the shared store from the device (start-up); a failure leaves it empty and usable. */
export async function loadSessionStore(): Promise<void> {
  await shared.load();
}

/** Puts a store over the given storage in place of the shared one (tests, start-up fakes). */
export function replaceSessionStorage(storage: SessionStorage): SessionStore {
  shared = new SessionStore(storage);
  return shared;
}
