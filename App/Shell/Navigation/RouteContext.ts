import { createContext, useContext, useEffect, useRef } from 'react';

import type { Controller, ControllerType } from './Controller';
import { lookUp, setBackHandler, type StackEntry } from './Navigator';

/** The stack entry a view is shown in. */
export const RouteContext = createContext<StackEntry | null>(null);

function useRouteEntry(): StackEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('This view is not shown in a route');
  return entry;
}

/** The argument the route was opened with (`pushRoute(name, argument)`). */
export function useRouteArgument<T>(): T | undefined {
  return useRouteEntry().argument as T | undefined;
}

/** The view's controller, looked up by type (created and started on first lookup). */
export function useController<C extends Controller>(type: ControllerType<C>): C {
  return lookUp(type);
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
