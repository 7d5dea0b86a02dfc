import { Observable } from './Observable';

/**
 * Follows whether the device has a network: `changed(offline)` with what is
 * known soon after the call, then at each change; the result stops it.
 */
export type NetworkWatch = (changed: (offline: boolean) => void) => () => void;

/**
 * True while the device says it has no network at all. Unknown counts as
 * online: only the platform's plain "not connected" is offline, so that a
 * doubtful network never keeps the player from sending.
 */
export const deviceOffline = new Observable(false);

/** Keeps `deviceOffline` to what `watch` reports (the root starts it once, with the platform's watch). */
export function followNetwork(watch: NetworkWatch): () => void {
  return watch((offline) => {
    deviceOffline.value = offline;
  });
}
