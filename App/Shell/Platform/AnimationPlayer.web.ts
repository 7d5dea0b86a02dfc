import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

/**
 * The browser build plays vector animations with a WebAssembly player. It is
 * served with the app instead of being fetched from a public CDN at run time.
 * The player's package bundles the same version as the one the file comes from.
 */
export function prepareAnimationPlayer(): void {
  // Metro bundles a required file as an asset of the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
}
