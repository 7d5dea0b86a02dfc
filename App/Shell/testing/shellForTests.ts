import { type ComponentType, createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setDeveloperLogSink } from '../Backend/DeveloperLog';
import type { SessionStorage } from '../Backend/SessionStorage.types';
import {
  replaceSessionStorage,
  type SessionStore,
  type StoredValue,
  type StoreKey,
} from '../Backend/SessionStore';
import { resetOverlay, shownOverlay } from '../Feedback/LoadingOverlay';
import { closeSnackMessage, currentSnack } from '../Feedback/SnackSlot';
import { resetToasts } from '../Feedback/Toasts';
import { inFirstScript } from '../Navigation/LazyScreen';
import {
  enterFirstRoute,
  installRoutes,
  navigationStack,
  resetNavigator,
  topEntry,
} from '../Navigation/Navigator';
import type { ControllerBinding, RouteEntry, RouteName, RouteScreen } from '../Navigation/Routes';
import { deviceOffline } from '../State/Connectivity';
import { forgetRun } from '../State/RunMemory';

/** A plain screen that names its route. */
function placeholderView(route: string): ComponentType {
  function RoutePlaceholder() {
    return createElement(
      View,
      { style: styles.screen },
      createElement(Text, { style: styles.name, accessibilityRole: 'header' }, route),
    );
  }
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 18 },
});

/** A route of a test table: a placeholder view that names it, with the given controllers. */
export function stubRoute(name: RouteName, controllers: readonly ControllerBinding[] = []): RouteEntry {
  return { name, screen: inFirstScript({ controllers, view: placeholderView(name) }) };
}

/**
 * These routes with the given screens in place of theirs, in from the start, as the device's one
 * bundle has them (the tests' runtime fetches no script: a route loaded on demand is given its
 * screen here before a test enters it).
 */
export function withScreens(
  routes: readonly RouteEntry[],
  screens: Partial<Record<RouteName, RouteScreen>>,
): RouteEntry[] {
  return routes.map((route) => {
    const screen = screens[route.name];
    return screen ? { ...route, screen: inFirstScript(screen) } : route;
  });
}

/** What the tests' store saved, which another tab of the browser also reads and writes. */
let saved: Record<string, StoredValue> = {};
let otherTabWatcher: ((entries: Record<string, StoredValue>) => void) | null = null;

function tabStorage(): SessionStorage {
  saved = {};
  return {
    loadEntries: async () => ({ ...saved }),
    saveEntries: async (entries) => void Object.assign(saved, entries),
    watchOtherWriters: (changed) => {
      otherTabWatcher = changed;
      return () => {};
    },
  };
}

/** Another tab of the browser writes the store's storage (await the store's `flush` first). */
export function otherTabWrites(entries: Partial<Record<StoreKey, StoredValue>>): void {
  Object.assign(saved, entries);
  otherTabWatcher?.({ ...saved });
}

/**
 * A fresh shell for a controller test: an empty store (then `stored`), the
 * given route table, `initialBinding` run first (the sign-in controllers,
 * `InitialBinding` of App/Account, for a test that reaches them), and `first`
 * entered. Tests give the routes they need (a subsystem's list, stubs for the
 * rest), never the app's whole table.
 */
export function freshShell(
  first: RouteName,
  routes: readonly RouteEntry[],
  stored: Partial<Record<StoreKey, StoredValue>> = {},
  initialBinding: () => void = () => {},
): SessionStore {
  resetNavigator();
  deviceOffline.value = false;
  resetToasts();
  resetOverlay();
  closeSnackMessage();
  forgetRun();
  const store = replaceSessionStorage(tabStorage());
  for (const [key, value] of Object.entries(stored)) store.write(key as StoreKey, value ?? null);
  initialBinding();
  installRoutes(routes);
  enterFirstRoute(first);
  return store;
}

/** Route names of the stack, bottom first. */
export const stackNames = () => navigationStack.value.filter((e) => !e.leaving).map((e) => e.name);

/** The argument of the top entry: a dialog's or sheet's props, a page's route argument. */
export function topArgument(): Record<string, unknown> {
  return (topEntry()?.argument ?? {}) as Record<string, unknown>;
}

/** What the loading overlay draws now (an action's busy sign over the slot's content). */
export const overlay = () => shownOverlay();
export const snack = () => currentSnack.value;

/** Collects the developer log's lines in each test of the file (`lines()` reads them). */
export function captureDeveloperLog(): { lines: () => string[] } {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    setDeveloperLogSink((line) => lines.push(line));
  });
  afterEach(() => setDeveloperLogSink(null));
  return { lines: () => lines };
}

/** Waits until `state` holds, giving the event loop (timers and loopback requests) its turns meanwhile. */
export async function until(state: () => boolean, what = 'the awaited state'): Promise<void> {
  for (let turn = 0; turn < 2000; turn += 1) {
    if (state()) return;
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  throw new Error(`Never reached ${what}`);
}
