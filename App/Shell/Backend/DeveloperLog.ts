/**
 * The developer log: lines the player never sees, a fixed prefix followed by the
 * failure ("Error fetching matches: " + error). Written to the console in
 * development builds; silent in release builds and in tests. Bearer tokens are
 * masked, so a logged request or reply never reveals one.
 */
export function logDeveloper(prefix: string, failure?: unknown): void {
  if (!sink && !shouldLog()) return;
  const line = maskSecrets(prefix + (failure === undefined ? '' : describeFailure(failure)));
  if (sink) sink(line);
  else console.log(line);
}

let sink: ((line: string) => void) | null = null;

/** Sends the log's lines to `receive` instead of the console (tests read them); null restores it. */
export function setDeveloperLogSink(receive: ((line: string) => void) | null): void {
  sink = receive;
}

function shouldLog(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  if (typeof failure === 'string') return failure;
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** Masks bearer tokens and "token" members in a log text. */
export function maskSecrets(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',}]+/gi, '$1***')
    .replace(/("?(?:token|Authorization|fcm_token|onesignal_id)"?\s*[:=]\s*"?)[^\s"',}&]+/gi, '$1***');
}
