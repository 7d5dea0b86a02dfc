/** How long a request that carries the push token waits for it. */
export const pushTokenWaitMs = 5000;

/**
 * The browser build has no push messaging (and does not carry the push
 * service): its requests carry no token, as a device without one.
 */
export async function pushTokenOrNone(): Promise<string | null> {
  return null;
}
