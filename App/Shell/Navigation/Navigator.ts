import type { ComponentType } from 'react';

import { logDeveloper } from '../Backend/DeveloperLog';
import { LoadingOverlay } from '../Feedback/LoadingOverlay';
import { closeSnackMessage } from '../Feedback/SnackSlot';
import { Observable, ObservableList } from '../State/Observable';
import { areTransitionsEnabled } from '../UI/Motion';
import type { Controller, ControllerType } from './Controller';
import { pendingScreenView } from './LazyScreen';
import type {
  ControllerBinding,
  LazyRouteScreen,
  RouteArgumentOf,
  RouteEntry,
  RouteName,
  RouteScreen,
  WindowFlags,
} from './Routes';
import { ServiceLocator } from './ServiceLocator';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** One entry of the navigation stack: a page, a dialog or a bottom sheet. */
export type StackEntry = {
  readonly key: string;
  /** The route name of a page; the opener's name of a dialog or sheet ("WarningDialog"). */
  readonly name: string;
  readonly kind: EntryKind;
  /** A page's route argument; a dialog's or sheet's props. */
  readonly argument: unknown;
  // The host gives a dialog or sheet its argument as props; a page gets none.

  readonly view: ComponentType<any>;
  /** A dialog that refuses is closed neither by a barrier tap nor by the system back action. */
  readonly dismissible: boolean;
  /** Closed and playing its exit transition; it no longer counts as part of the stack. */
  readonly leaving: boolean;
  /** A dialog whose controls take no tap in its first moments (see `Overlay`). */
  readonly ignoresEarlyTaps?: boolean;
  /** A dialog holding what a reload of the page would lose for good (see `Overlay`). */
  readonly asksBeforeUnload?: boolean;
  /** A confirmation: declined, it leaves what it uncovers deaf to taps a moment (see `Overlay`). */
  readonly confirmation?: boolean;
  /** A page that keeps out of the system bars itself (see `RouteEntry`). */
  readonly drawsUnderSystemBars?: boolean;
  /** Kept out of screenshots and recordings while drawn (see `WindowFlags`). */
  readonly secureWindow?: boolean;
  /** Takes no touch through another app's window drawn over it (see `WindowFlags`). */
  readonly guardedFromOverlays?: boolean;
};

/** What a dialog or sheet is: its name, its view, and the controllers it owns while open. */
export type Overlay<A> = {
  readonly name: string;
  readonly view: ComponentType<A>;
  /** False: barrier taps and the system back action are refused. */
  readonly dismissible?: boolean;
  /**
   * True: its buttons and barrier take no tap for `earlyTapMs` after it opens,
   * so that the second tap of a double tap on the button that opened it does
   * not answer it unread (a confirmation, a receipt, a warning).
   */
  readonly ignoresEarlyTaps?: boolean;
  /**
   * True: while it is open, a reload or a closed tab of the browser asks first:
   * it holds what the player would lose for good (a receipt's "Ref.").
   */
  readonly asksBeforeUnload?: boolean;
  /**
   * True: a question the player answers yes or no (a transfer, a join). Closed
   * other than by its yes (a result of true): by NO, back or the barrier, the
   * entry it uncovers takes no tap for `earlyTapMs`, so that the second tap of
   * a double tap on NO does not reach the button under it that opened it.
   */
  readonly confirmation?: boolean;
  readonly controllers?: readonly ControllerBinding[];
} & WindowFlags;

/** How long a dialog that ignores early taps takes none, in milliseconds. */
export const earlyTapMs = 500;

/** How long entries take to appear and disappear, in milliseconds. */
export const transitionTimes = {
  pageIn: 220,
  pageOut: 180,
  dialogIn: 150,
  dialogOut: 120,
  sheetIn: 250,
  sheetOut: 200,
};

const routes = new Map<string, RouteEntry>();
const completions = new Map<string, (result: unknown) => void>();
const backHandlers = new Map<string, () => void>();
/** The controllers each entry shows, created or reused as it was entered; see `noteTop`. */
const entryControllers = new Map<string, readonly Controller[]>();
/** For a page that is the top page again with a dialog still over it: the page that covered it. */
const uncoveredFrom = new Map<string, StackEntry>();
/** The entry whose controllers are being created: their owner, whatever is on top. */
let creatingFor: string | undefined;
let entryCount = 0;
let lastTop: StackEntry | undefined;
let lastTopPage: StackEntry | undefined;

/** The navigation stack, bottom first, including entries still playing their exit. */
export const navigationStack = new ObservableList<StackEntry>();

/** The controllers of all screens, tied to the entry on top at their creation. */
export const serviceLocator = new ServiceLocator(() => creatingFor ?? topEntry()?.key);

/** Installs the route table; the first route is then entered with `resetToRoute`. */
export function installRoutes(table: readonly RouteEntry[]): void {
  routes.clear();
  for (const route of table) routes.set(route.name, route);
}

/**
 * Fetches the scripts of these routes' screens (those loaded on demand) ahead of their entering,
 * after the frame being drawn now: the screen on top takes input first.
 */
export function prefetchRoutes(names: readonly RouteName[]): void {
  const run = () => {
    for (const name of names) routes.get(name)?.screen.prefetch();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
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

/** Whether an entry of that name (a route, or a dialog's or sheet's opener's name) is open. */
export function isOpen(name: string): boolean {
  return liveEntries().some((entry) => entry.name === name);
}

/** Whether an open entry holds what a reload of the page would lose (see `Overlay.asksBeforeUnload`). */
export function holdsWhatUnloadLoses(): boolean {
  return liveEntries().some((entry) => entry.asksBeforeUnload === true);
}

/** How many pages the stack shows (dialogs, sheets and closing pages do not count). */
export function pageCount(): number {
  return liveEntries().filter((entry) => entry.kind === 'page').length;
}

/**
 * The window's modes for the stack as it is: secure while an entry that asks
 * it is drawn (the top page, an overlay over it, or an entry still playing its
 * exit); guarded from overlays while the top page or an overlay over it asks it.
 */
export function windowModes(): { secure: boolean; guardedFromOverlays: boolean } {
  const live = liveEntries();
  let topPage = live.length - 1;
  while (topPage > 0 && live[topPage].kind !== 'page') topPage -= 1;
  const shown = live.slice(Math.max(0, topPage));
  return {
    secure:
      shown.some((entry) => entry.secureWindow) ||
      navigationStack.value.some((entry) => entry.leaving && entry.secureWindow),
    guardedFromOverlays: shown.some((entry) => entry.guardedFromOverlays),
  };
}

/** Whether a page of that route is in the stack. */
export function isInStack(name: RouteName): boolean {
  return liveEntries().some((entry) => entry.kind === 'page' && entry.name === name);
}

function addEntry(
  kind: EntryKind,
  name: string,
  view: StackEntry['view'],
  argument: unknown,
  dismissible: boolean,
  flags: Pick<
    StackEntry,
    'drawsUnderSystemBars' | 'ignoresEarlyTaps' | 'asksBeforeUnload' | 'confirmation' | keyof WindowFlags
  >,
): StackEntry {
  entryCount += 1;
  const entry: StackEntry = {
    key: `${name}#${entryCount}`,
    name,
    kind,
    argument,
    view,
    dismissible,
    leaving: false,
    drawsUnderSystemBars: flags.drawsUnderSystemBars,
    ignoresEarlyTaps: flags.ignoresEarlyTaps,
    asksBeforeUnload: flags.asksBeforeUnload,
    confirmation: flags.confirmation,
    secureWindow: flags.secureWindow,
    guardedFromOverlays: flags.guardedFromOverlays,
  };
  navigationStack.value = [...navigationStack.value, entry];
  return entry;
}

/**
 * Registers the entry's controllers and creates them while the entry is on
 * top, so it owns them; a controller alive below is reused. Each is told that
 * the entry shows it, and that its screen is on top.
 */
function createControllers(entry: StackEntry, bindings: readonly ControllerBinding[] | undefined): void {
  entryControllers.set(entry.key, buildControllers(entry, bindings));
  noteTop(entry);
}

/** Registers and creates (or reuses) an entry's controllers, owned by that entry; tells each it shows them. */
function buildControllers(
  entry: StackEntry,
  bindings: readonly ControllerBinding[] | undefined,
): Controller[] {
  for (const binding of bindings ?? []) {
    if (binding.perEntry) serviceLocator.registerPerEntry(binding.type, binding.create);
    else serviceLocator.registerLazily(binding.type, binding.create, { recreate: binding.recreate });
  }
  creatingFor = entry.key;
  try {
    const shown = (bindings ?? []).map((binding) => {
      if (binding.perEntry) serviceLocator.createForEntry(binding.type);
      return serviceLocator.lookUp(binding.type, entry.key);
    });
    for (const controller of shown) controller.showIn(entry.key, topEntryKey);
    return shown;
  } finally {
    creatingFor = undefined;
  }
}

/**
 * A page entered before its screen's script is in: it shows the pending view
 * until the script arrives, then its view, with its controllers created for
 * it (and told that their screen is on top when it is). A page that has left
 * the stack meanwhile gets nothing; a script that fails leaves RETRY, which
 * fetches it again.
 */
function awaitScreen(key: string, screen: LazyRouteScreen, failed: Observable<boolean>): void {
  failed.value = false;
  screen.load().then(
    (loaded: RouteScreen) => {
      const entry = liveEntries().find((e) => e.key === key);
      if (!entry) return;
      const shown: StackEntry = { ...entry, view: loaded.view };
      navigationStack.value = navigationStack.value.map((e) => (e.key === key ? shown : e));
      const controllers = buildControllers(shown, loaded.controllers);
      entryControllers.set(key, controllers);
      if (topEntry()?.key === key) for (const controller of controllers) controller.screenOnTop(undefined);
    },
    (error: unknown) => {
      logDeveloper('Screen script not loaded: ', error);
      failed.value = true;
    },
  );
}

function topEntryKey(): string | undefined {
  return topEntry()?.key;
}

function topPage(): StackEntry | undefined {
  const pages = liveEntries().filter((entry) => entry.kind === 'page');
  return pages[pages.length - 1];
}

/**
 * After each change of the stack: when another entry has become the top, the
 * controllers it shows hear that their screen is on top (`Controller.screenOnTop`),
 * and, when it was there before, what covered it: the page that was the top
 * page above it, or else the dialog or sheet that closed. `entered` is an
 * entry just opened.
 */
function noteTop(entered?: StackEntry): void {
  const top = topEntry();
  const page = topPage();
  const before = lastTop;
  if (page && lastTopPage && page.key !== lastTopPage.key && page !== entered && page !== top)
    uncoveredFrom.set(page.key, lastTopPage);
  const pageBefore = lastTopPage;
  lastTop = top;
  lastTopPage = page;
  if (!top || top.key === before?.key) return;
  let from: StackEntry | undefined;
  if (top !== entered) {
    from = uncoveredFrom.get(top.key) ?? (pageBefore && pageBefore.key !== top.key ? pageBefore : before);
    uncoveredFrom.delete(top.key);
  }
  for (const controller of entryControllers.get(top.key) ?? []) controller.screenOnTop(from);
}

function enterRoute(name: RouteName, argument: unknown): void {
  const route = routes.get(name);
  if (!route) throw new Error(`Unknown route "${name}"`);
  const flags = {
    drawsUnderSystemBars: route.drawsUnderSystemBars,
    secureWindow: route.secureWindow,
    guardedFromOverlays: route.guardedFromOverlays,
  };
  const screen = route.screen.loaded();
  if (screen) {
    createControllers(addEntry('page', name, screen.view, argument, true, flags), screen.controllers);
    return;
  }
  const failed = new Observable(false);
  let key = '';
  const retry = () => awaitScreen(key, route.screen, failed);
  const entry = addEntry('page', name, pendingScreenView(failed, retry), argument, true, flags);
  key = entry.key;
  createControllers(entry, []);
  awaitScreen(key, route.screen, failed);
}

/** The entry leaves the stack: what it owns is disposed at once, its back handler goes. */
function releaseEntry(entry: StackEntry): void {
  backHandlers.delete(entry.key);
  entryControllers.delete(entry.key);
  uncoveredFrom.delete(entry.key);
  serviceLocator.releaseOwner(entry.key);
}

/** Takes an entry off the stack for good; its opener gets the result. */
function finishEntry(entry: StackEntry, result: unknown): void {
  finishEntries([entry], result);
}

/**
 * Takes entries off the stack for good, in one change of the stack, so that
 * no page between them is seen on top meanwhile (a list under a reset would
 * load again). The top one goes first; each opener gets the result.
 */
function finishEntries(entries: readonly StackEntry[], result: unknown): void {
  // An entry may be finished by its exit timer after a reset took it off already.
  const keys = new Set(entries.map((e) => e.key));
  const present = navigationStack.value.filter((e) => keys.has(e.key));
  if (present.length === 0) return;
  navigationStack.value = navigationStack.value.filter((e) => !keys.has(e.key));
  for (const entry of [...present].reverse()) releaseEntry(entry);
  noteTop();
  for (const entry of [...present].reverse()) {
    const complete = completions.get(entry.key);
    completions.delete(entry.key);
    complete?.(result);
  }
}

function exitTime(kind: EntryKind): number {
  if (kind === 'sheet') return transitionTimes.sheetOut;
  if (kind === 'dialog') return transitionTimes.dialogOut;
  return transitionTimes.pageOut;
}

/**
 * Closes an entry. Its controllers are disposed at once, so that entering the
 * same route again during the exit transition builds new ones; the view stays
 * drawn with what it showed until the transition ends.
 */
function closeEntry(entry: StackEntry, result: unknown): void {
  closeEntries([entry], result);
}

/**
 * The entries that take no tap for a moment: each uncovered by a confirmation
 * the player declined (see `Overlay.confirmation`). The host draws them deaf.
 */
export const deafEntries = new Observable<ReadonlySet<string>>(new Set());

/** After a declined confirmation, what it uncovers takes no tap for `earlyTapMs`. */
function quietAfterDeclined(entries: readonly StackEntry[], result: unknown): void {
  if (result === true || !entries.some((e) => e.confirmation)) return;
  const uncovered = topEntry()?.key;
  if (uncovered === undefined) return;
  deafEntries.value = new Set([...deafEntries.value, uncovered]);
  setTimeout(() => {
    const left = new Set(deafEntries.value);
    left.delete(uncovered);
    deafEntries.value = left;
  }, earlyTapMs);
}

/** Closes entries (top first) in one change of the stack; see `closeEntry`. */
function closeEntries(entries: readonly StackEntry[], result: unknown): void {
  if (!areTransitionsEnabled()) {
    finishEntries(entries, result);
    quietAfterDeclined(entries, result);
    return;
  }
  const keys = new Set(entries.map((e) => e.key));
  navigationStack.value = navigationStack.value.map((e) => (keys.has(e.key) ? { ...e, leaving: true } : e));
  for (const entry of [...entries].reverse()) releaseEntry(entry);
  noteTop();
  quietAfterDeclined(entries, result);
  for (const entry of entries) setTimeout(() => finishEntry(entry, result), exitTime(entry.kind));
}

/** Opens a route on top; does nothing when that route is already the current one. */
export function pushRoute<N extends RouteName>(name: N, ...argument: RouteArgumentOf<N>): void {
  if (currentRouteName() === name) return;
  enterRoute(name, argument[0]);
}

/** The route replaces the current top entry. */
export function replaceRoute<N extends RouteName>(name: N, ...argument: RouteArgumentOf<N>): void {
  const top = topEntry();
  if (top) finishEntry(top, undefined);
  enterRoute(name, argument[0]);
}

let firstRoute: RouteName | undefined;

/** Enters the run's first route (after `installRoutes`); `startOver` returns to it. */
export function enterFirstRoute(name: RouteName): void {
  firstRoute = name;
  resetToRoute(name);
}

/** Starts the run over at its first route, as when the app has just been opened. */
export function startOver(): void {
  if (firstRoute !== undefined) resetToRoute(firstRoute);
}

/** Removes every entry; the named route becomes the only one. */
export function resetToRoute<N extends RouteName>(name: N, ...argument: RouteArgumentOf<N>): void {
  finishEntries([...navigationStack.value], undefined);
  enterRoute(name, argument[0]);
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
 * An app bar's back arrow: a snack message on screen is closed and the page
 * goes back in the same tap (`goBack`, the system back and the done dialog's
 * timer close the snack alone).
 */
export function leavePage(): void {
  closeSnackMessage();
  goBack();
}

/**
 * Goes back to the newest page of that route, closing what lies above it; when
 * none is in the stack, the route replaces the top page.
 */
export function goBackTo(name: RouteName): void {
  const live = liveEntries();
  const index = live.map((e) => e.kind === 'page' && e.name === name).lastIndexOf(true);
  if (index < 0) {
    const top = topEntry();
    if (top) finishEntry(top, undefined);
    enterRoute(name, undefined);
    return;
  }
  closeEntries(live.slice(index + 1), undefined);
}

/** Closes one entry by its key if it is still open (a dialog closing itself); tells whether it was. */
export function closeEntryByKey(key: string, result?: unknown): boolean {
  const entry = liveEntries().find((e) => e.key === key);
  if (!entry) return false;
  closeEntry(entry, result);
  return true;
}

/**
 * The system back action (Android's back, Escape in the browser). Returns false
 * when the app has nothing to close, so that the system may leave the app.
 */
export function handleSystemBack(): boolean {
  // An action under way at the operator's keeps its screen until its answer is in.
  if (LoadingOverlay.showsActionBusy()) return true;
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

function openOverlay<A, R>(
  kind: 'dialog' | 'sheet',
  overlay: Overlay<A>,
  argument: A,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    const entry = addEntry(kind, overlay.name, overlay.view, argument, overlay.dismissible ?? true, {
      ignoresEarlyTaps: overlay.ignoresEarlyTaps,
      asksBeforeUnload: overlay.asksBeforeUnload,
      confirmation: overlay.confirmation,
      secureWindow: overlay.secureWindow,
      guardedFromOverlays: overlay.guardedFromOverlays,
    });
    completions.set(entry.key, resolve as (result: unknown) => void);
    createControllers(entry, overlay.controllers);
  });
}

/**
 * Shows a modal dialog over a dimmed barrier, its view given `argument` as
 * props. Completes, once the dialog has closed, with the result given to
 * `goBack` (undefined otherwise).
 */
export function openDialog<A, R = unknown>(overlay: Overlay<A>, argument: A): Promise<R | undefined> {
  return openOverlay<A, R>('dialog', overlay, argument);
}

/**
 * Shows a sheet rising from the bottom; a barrier tap or a drag down closes it.
 * The sheet's controllers are created as it opens and disposed as it closes.
 */
export function openBottomSheet<A, R = unknown>(overlay: Overlay<A>, argument: A): Promise<R | undefined> {
  return openOverlay<A, R>('sheet', overlay, argument);
}

/** Registers a controller factory (see `ServiceLocator.registerLazily`). */
export function registerLazily<C extends Controller>(
  type: ControllerType<C>,
  factory: () => C,
  options?: { recreate?: boolean },
): void {
  serviceLocator.registerLazily(type, factory, options);
}

/**
 * Looks a controller up by type, creating and starting it when needed; a
 * controller bound per entry is the one of `owner` (a view's entry key).
 */
export function lookUp<C extends Controller>(type: ControllerType<C>, owner?: string): C {
  return serviceLocator.lookUp(type, owner);
}

/** Empties the stack and the locator (tests start from nothing). */
export function resetNavigator(): void {
  finishEntries([...navigationStack.value], undefined);
  serviceLocator.clear();
  lastTop = undefined;
  lastTopPage = undefined;
  deafEntries.value = new Set();
}
