import type { WindowModesFollowed } from './WindowModes';

/** A browser's page has no window modes of its own to set: nothing is followed. */
export function followWindowModes(_app: WindowModesFollowed): () => void {
  return () => {};
}
