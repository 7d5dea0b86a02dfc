import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from '../Shell/Backend/BuildSettings';

/**
 * Makes sure the default Firebase app exists. On Android it is normally created
 * natively from google-services.json (written from the same settings at prebuild).
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    databaseURL: '',
  });
}
