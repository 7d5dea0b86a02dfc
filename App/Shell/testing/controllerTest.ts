import type { SessionStore, StoredValue, StoreKey } from '../Backend/SessionStore';
import type { RouteEntry, RouteName } from '../Navigation/Routes';
import { type ScriptedBackend, useScriptedBackend } from './scriptedBackend';
import { captureDeveloperLog, freshShell } from './shellForTests';

/**
 * The set-up of a controller test file: the scripted backend on loopback
 * (started once, emptied before each test), the developer log captured in
 * each test, and `openShell(first, stored)`, a fresh shell with the file's
 * `routes` (after its `initialBinding`, if any) and `first` entered.
 */
export function useControllerTest(options: { routes: readonly RouteEntry[]; initialBinding?: () => void }): {
  backend: ScriptedBackend;
  log: { lines: () => string[] };
  openShell: (first: RouteName, stored?: Partial<Record<StoreKey, StoredValue>>) => SessionStore;
} {
  const backend = useScriptedBackend();
  const log = captureDeveloperLog();
  const openShell = (first: RouteName, stored: Partial<Record<StoreKey, StoredValue>> = {}) =>
    freshShell(first, options.routes, stored, options.initialBinding);
  return { backend, log, openShell };
}
