import { settings } from './Settings';

/**
 * A new "Idempotency-Key" for one tapped action: a random UUID (version 4).
 * The browser's `randomUUID` needs a secure page (HTTPS or loopback); on any
 * other page the same layout is filled from `getRandomValues`, which every
 * page has.
 */
export function newRequestKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A backend on another origin answers a request with a header of its own only
 * when its CORS answer allows it; the key goes there only when the build says
 * that the operator de-duplicates by it (which a release requires).
 */
export function mayCarryRequestKey(address: string): boolean {
  if (settings.backendDeduplicatesRequests) return true;
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}
