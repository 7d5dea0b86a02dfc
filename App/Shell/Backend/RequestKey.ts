import { randomUUID } from 'expo-crypto';

/**
 * A new "Idempotency-Key" for one tapped action: a random UUID (version 4)
 * from the platform's secure generator.
 */
export function newRequestKey(): string {
  return randomUUID();
}

/** Whether a request to `address` may carry the key (always on the device: no CORS there). */
export function mayCarryRequestKey(_address: string): boolean {
  return true;
}
