import { createContext, useContext, useEffect, useRef, useState } from 'react';

import { useObservable } from '../State/Observable';
import type { Controller, ControllerType } from './Controller';
import { closeEntryByKey, lookUp, navigationStack, setBackHandler, type StackEntry } from './Navigator';
import type { RouteArguments, RouteName } from './Routes';

/** The stack entry a view is shown in. */
export const RouteContext = createContext<StackEntry | null>(null);

function useRouteEntry(): StackEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('This view is not shown in a route');
  return entry;
}

/**
 * Closes the view's own dialog or sheet with a result, also while a snack
 * message shows (`goBack` would close the message first and leave it open).
 */
export function useCloseOwnEntry(): (result?: unknown) => void {
  const entry = useRouteEntry();
  return (result) => void closeEntryByKey(entry.key, result);
}

/** The argument the route `name` was opened with (`pushRoute(name, argument)`). */
export function useRouteArgument<N extends RouteName>(name: N): RouteArguments[N] {
  const entry = useRouteEntry();
  if (entry.name !== name) throw new Error(`This view is shown in "${entry.name}", not "${name}"`);
  return entry.argument as RouteArguments[N];
}

/**
 * The view's controller, looked up by type. The view keeps the instance it
 * found: while its entry plays its exit transition (its controllers already
 * disposed) it goes on drawing what that controller held.
 */
export function useController<C extends Controller>(type: ControllerType<C>): C {
  const entry = useRouteEntry();
  const [found, setFound] = useState(() => lookUp(type, entry.key));
  if (found.isDisposed && !entry.leaving) {
    const fresh = lookUp(type, entry.key);
    setFound(fresh);
    return fresh;
  }
  return found;
}

/**
 * While this view's page is on top, the system back action runs `handler`
 * instead of closing the page.
 */
export function useBackHandler(handler: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => setBackHandler(entry.key, () => latest.current()), [entry.key]);
}

/** Whether the view's page is the top page (a dialog or sheet over it does not cover it). */
export function useIsTopPage(): boolean {
  const entry = useRouteEntry();
  const stack = useObservable(navigationStack);
  const pages = stack.filter((e) => e.kind === 'page' && !e.leaving);
  return pages[pages.length - 1]?.key === entry.key;
}
