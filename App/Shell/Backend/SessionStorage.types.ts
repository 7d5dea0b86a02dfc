/** A value the session store holds: JSON-like text, number, boolean or null. */
export type StoredValue = string | number | boolean | null;

/**
 * Where the session store keeps its map on the device. `saveEntries` writes the
 * given entries (others stay as they are); a value of null is stored as null.
 */
export interface SessionStorage {
  loadEntries(): Promise<Record<string, StoredValue>>;
  saveEntries(entries: Record<string, StoredValue>): Promise<void>;
  /**
   * Calls `changed` with everything the storage holds each time another writer
   * of it (another tab of the browser) has changed it; gives the function that
   * stops. Absent where the app's one process is the only writer (the device).
   */
  watchOtherWriters?(changed: (entries: Record<string, StoredValue>) => void): () => void;
}

/** Keys kept in the device's secure storage instead of plain storage. */
export const secretKeys: ReadonlySet<string> = new Set(['token']);

/** Prefix of the store's keys in plain storage, so that nothing else is mistaken for them. */
export const storagePrefix = 'tarvelle.';

export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** Decodes a saved value; something unreadable counts as never written. */
export function decodeStoredValue(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value as StoredValue;
  } catch {
    // not ours
  }
  return undefined;
}
