import type { FirebaseOptions } from '../Shell/Backend/BuildSettings';

/** The browser build has no Firebase messaging, so no Firebase app either. */
export async function initializeFirebase(_options: FirebaseOptions): Promise<void> {}
