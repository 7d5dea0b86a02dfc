import type { ReactNode } from 'react';

import { closeSnackMessage } from '../Feedback/SnackSlot';
import type { Controller, ControllerType } from './Controller';
import { ObservableList } from './Observable';
import { ServiceLocator } from './ServiceLocator';

/** One entry of the route table: a name, an optional binding and a page factory. */
export type RouteDefinition = {
  name: string;
  /** Registers the screen's controller lazily; runs every time the route is entered. */
  binding?: () => void;
  /** Builds the screen's view; runs after the binding, with the new route on top. */
  page: () => ReactNode;
};

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** One entry of the navigation stack: a page, a dialog or a bottom sheet. */
export type StackEntry = {
  readonly key: string;
  readonly name: string;
  readonly kind: EntryKind;
  readonly argument: unknown;
  readonly view: ReactNode;
  /** A dialog that refuses is closed neither by a barrier tap nor by the system back action. */
  readonly dismissible: boolean;
  /** Closed and playing its exit transition; it no longer counts as part of the stack. */
  readonly leaving: boolean;
};

/** How long entries take to appear and disappear, in milliseconds. */
export const transitionTimes = {
  pageIn: 220,
  pageOut: 180,
  dialogIn: 150,
  dialogOut: 120,
  sheetIn: 250,
  sheetOut: 200,
};

const routes = new Map<string, RouteDefinition>();
const completions = new Map<string, (result: unknown) => void>();
const backHandlers = new Map<string, () => void>();
let transitionsEnabled = true;
let entryCount = 0;

/** The navigation stack, bottom first, including entries still playing their exit. */
export const navigationStack = new ObservableList<StackEntry>();

/** The controllers of all screens, tied to the route on top at their creation. */
export const serviceLocator = new ServiceLocator(() => topEntry()?.key);

/** Installs the route table; the first route is entered with `resetToRoute`. */
export function installRoutes(table: readonly RouteDefinition[]): void {
  routes.clear();
  for (const route of table) routes.set(route.name, route);
}

export function setTransitionsEnabled(enabled: boolean): void {
  transitionsEnabled = enabled;
}

export function areTransitionsEnabled(): boolean {
  return transitionsEnabled;
}

function liveEntries(): StackEntry[] {
  return navigationStack.value.filter((entry) => !entry.leaving);
}

/** The entry on top of the stack: the current route, dialog or sheet. */
export function topEntry(): StackEntry | undefined {
  const live = liveEntries();
  return live[live.length - 1];
}

/** The name of the current route (a dialog or sheet counts as a route). */
export function currentRouteName(): string | undefined {
  return topEntry()?.name;
}

function addEntry(kind: EntryKind, name: string, argument: unknown, dismissible: boolean): StackEntry {
  entryCount += 1;
  const entry: StackEntry = {
    key: `${name}#${entryCount}`,
    name,
    kind,
    argument,
    view: null,
    dismissible,
    leaving: false,
  };
  navigationStack.value = [...navigationStack.value, entry];
  return entry;
}

function setView(entry: StackEntry, view: ReactNode): void {
  navigationStack.value = navigationStack.value.map((e) => (e.key === entry.key ? { ...e, view } : e));
}

function enterRoute(name: string, argument: unknown): void {
  const route = routes.get(name);
  if (!route) throw new Error(`Unknown route "${name}"`);
  const entry = addEntry('page', name, argument, true);
  route.binding?.();
  setView(entry, route.page());
}

/** Takes an entry off the stack for good: its controllers are disposed, its opener gets the result. */
function finishEntry(entry: StackEntry, result: unknown): void {
  // An entry may be finished by its exit timer after a reset took it off already.
  if (!navigationStack.value.some((e) => e.key === entry.key)) return;
  navigationStack.value = navigationStack.value.filter((e) => e.key !== entry.key);
  backHandlers.delete(entry.key);
  serviceLocator.releaseOwner(entry.key);
  const complete = completions.get(entry.key);
  completions.delete(entry.key);
  complete?.(result);
}

function exitTime(kind: EntryKind): number {
  if (kind === 'sheet') return transitionTimes.sheetOut;
  if (kind === 'dialog') return transitionTimes.dialogOut;
  return transitionTimes.pageOut;
}

/** Closes an entry, playing its exit transition first when transitions are on. */
function closeEntry(entry: StackEntry, result: unknown): void {
  if (!transitionsEnabled) {
    finishEntry(entry, result);
    return;
  }
  navigationStack.value = navigationStack.value.map((e) =>
    e.key === entry.key ? { ...e, leaving: true } : e,
  );
  setTimeout(() => finishEntry(entry, result), exitTime(entry.kind));
}

/** Opens a route on top; does nothing when that route is already the current one. */
export function pushRoute(name: string, argument?: unknown): void {
  if (currentRouteName() === name) return;
  enterRoute(name, argument);
}

/** The route replaces the current top entry. */
export function replaceRoute(name: string, argument?: unknown): void {
  const top = topEntry();
  if (top) finishEntry(top, undefined);
  enterRoute(name, argument);
}

/** Removes every entry; the named route becomes the only one. */
export function resetToRoute(name: string, argument?: unknown): void {
  for (const entry of [...navigationStack.value].reverse()) finishEntry(entry, undefined);
  enterRoute(name, argument);
}

/**
 * Closes the top dialog, sheet or route, giving `result` to whoever opened it.
 * A snack message on screen is closed instead, and the entry below stays. The
 * last route is never closed.
 */
export function goBack(result?: unknown): void {
  if (closeSnackMessage()) return;
  const live = liveEntries();
  const top = live[live.length - 1];
  if (!top || live.length === 1) return;
  closeEntry(top, result);
}

/**
 * The system back action (Android's back, Escape in the browser). Returns false
 * when the app has nothing to close, so that the system may leave the app.
 */
export function handleSystemBack(): boolean {
  if (closeSnackMessage()) return true;
  const live = liveEntries();
  const top = live[live.length - 1];
  if (!top) return false;
  const handler = backHandlers.get(top.key);
  if (top.kind === 'page' && handler) {
    handler();
    return true;
  }
  if (!top.dismissible) return true;
  if (live.length === 1) return false;
  closeEntry(top, undefined);
  return true;
}

/** A tap on the dimmed barrier of a dialog or sheet. */
export function dismissFromBarrier(key: string): void {
  const top = topEntry();
  if (!top || top.key !== key || !top.dismissible) return;
  closeEntry(top, undefined);
}

/**
 * Lets a page refuse the system back action and handle it itself while it is
 * on top. Returns the function that removes the handler.
 */
export function setBackHandler(key: string, handler: () => void): () => void {
  backHandlers.set(key, handler);
  return () => {
    if (backHandlers.get(key) === handler) backHandlers.delete(key);
  };
}

type OverlayOptions = { name?: string; dismissible?: boolean };

function openOverlay(
  kind: 'dialog' | 'sheet',
  content: ReactNode,
  options: OverlayOptions,
): Promise<unknown> {
  return new Promise((resolve) => {
    const entry = addEntry(kind, options.name ?? kind, undefined, options.dismissible ?? true);
    completions.set(entry.key, resolve);
    setView(entry, content);
  });
}

/**
 * Shows `content` as a modal dialog over a dimmed barrier. Completes, once the
 * dialog has closed, with the result given to `goBack` (undefined otherwise).
 * `dismissible: false` refuses barrier taps and the system back action.
 */
export function openDialog<R = unknown>(
  content: ReactNode,
  options: OverlayOptions = {},
): Promise<R | undefined> {
  return openOverlay('dialog', content, options) as Promise<R | undefined>;
}

/**
 * Shows `content` in a sheet rising from the bottom; a barrier tap or a drag
 * down closes it. Completes once it has closed.
 */
export function openBottomSheet<R = unknown>(
  content: ReactNode,
  options: OverlayOptions = {},
): Promise<R | undefined> {
  return openOverlay('sheet', content, options) as Promise<R | undefined>;
}

/** Registers a controller factory (see `ServiceLocator.registerLazily`). */
export function registerLazily<C extends Controller>(
  type: ControllerType<C>,
  factory: () => C,
  options?: { recreate?: boolean },
): void {
  serviceLocator.registerLazily(type, factory, options);
}

/** Registers the instance or reuses the registered one (see `ServiceLocator.registerOrReuse`). */
export function registerOrReuse<C extends Controller>(instance: C): C {
  return serviceLocator.registerOrReuse(instance);
}

/** Looks a controller up by type, creating and starting it when needed. */
export function lookUp<C extends Controller>(type: ControllerType<C>): C {
  return serviceLocator.lookUp(type);
}

/** Empties the stack and the locator (tests start from nothing). */
export function resetNavigator(): void {
  for (const entry of [...navigationStack.value].reverse()) finishEntry(entry, undefined);
  serviceLocator.clear();
}
