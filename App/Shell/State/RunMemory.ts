/**
 * What the app has told once in this run of its process (the operator's notice
 * of a text), kept in memory only: a new start tells it again.
 */
const told = new Set<string>();

/** Whether `key` was told in this run. */
export function toldThisRun(key: string): boolean {
  return told.has(key);
}

/** Notes that `key` has been told in this run. */
export function noteToldThisRun(key: string): void {
  told.add(key);
}

/** Forgets the run (a fresh shell of the tests, as a new start would). */
export function forgetRun(): void {
  told.clear();
}
