import type { ComponentType } from 'react';

import type { Controller, ControllerType } from './Controller';

/**
 * The routes of the app, each name with the argument it is opened with
 * (`undefined` for none). The shell knows no route: every subsystem adds its
 * own names to this map from its route list, so that `pushRoute` and its kin
 * accept exactly the names of the table, each with its argument.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

export type RouteName = keyof RouteArguments & string;

/** The argument part of a navigation call: optional when the route may be opened without one. */
export type RouteArgumentOf<N extends RouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];

/** How a route (or a sheet) creates one controller: lazily registered, built when entered. */
export type ControllerBinding = {
  readonly type: ControllerType<Controller>;
  readonly create: () => Controller;
  /** The registration outlives the instance; the next lookup builds a fresh one. */
  readonly recreate: boolean;
  /** Every entry of the route gets its own instance, even over a live one below. */
  readonly perEntry?: boolean;
};

/** The binding of a controller built by its class's own constructor. */
export function bind<C extends Controller>(
  type: new () => C,
  options: { recreate?: boolean; perEntry?: boolean } = {},
): ControllerBinding {
  return { type, create: () => new type(), recreate: options.recreate ?? false, perEntry: options.perEntry };
}

/** How a page or an overlay asks the device's window to be while it is shown. */
export type WindowFlags = {
  /**
   * The window is kept out of screenshots, screen recordings and the recent
   * apps' preview while this entry is drawn (a one-time code).
   */
  readonly secureWindow?: boolean;
  /**
   * While this entry is the top page or a dialog or sheet over it, touches that
   * reach the window through another app's window drawn over it are dropped
   * and, on Android 12 and later, such windows are hidden (a screen that sends
   * money, its confirmation).
   */
  readonly guardedFromOverlays?: boolean;
};

/** A route's view and the controllers it owns. */
export type RouteScreen = {
  readonly controllers?: readonly ControllerBinding[];
  readonly view: ComponentType;
};

/**
 * Where a route's screen (its view and controllers) comes from: `loaded` gives
 * it once its script is in, `load` fetches it (again after a failure),
 * `prefetch` fetches it ahead of the route's first entering. A screen of the
 * first script (`inFirstScript`) is in from the start; one of a subsystem's
 * script loaded on demand (`lazyRoute`) once that script has arrived.
 */
export type LazyRouteScreen = {
  readonly loaded: () => RouteScreen | null;
  readonly load: () => Promise<RouteScreen>;
  readonly prefetch: () => void;
};

/**
 * One entry of the route table. Entering the route registers its controllers
 * lazily and creates them while the new entry is on top (so the entry owns
 * them, and they are disposed when it leaves the stack); then its view is
 * shown. The view takes no props: it reads its controllers with
 * `useController` and its argument with `useRouteArgument`. Entering a route
 * before its screen's script is in shows the entry empty (RETRY where the
 * script fails), and its controllers are created for that entry, and its view
 * shown, once the script is in.
 */
export type RouteEntry<N extends RouteName = RouteName> = {
  readonly name: N;
  readonly screen: LazyRouteScreen;
  /**
   * The view keeps its controls out of the system bars and the cutout itself
   * (it colours its own bars under them); every other page is framed inside
   * the safe area.
   */
  readonly drawsUnderSystemBars?: boolean;
} & WindowFlags;

/** A subsystem's routes, in the order of the table. */
export type RouteList = readonly RouteEntry[];
