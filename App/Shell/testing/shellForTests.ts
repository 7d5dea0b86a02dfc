import { replaceSessionStorage, type SessionStore } from '../Backend/SessionStore';
import { LoadingOverlay, overlayContent } from '../Feedback/LoadingOverlay';
import { closeSnackMessage, currentSnack } from '../Feedback/SnackSlot';
import {
  installRoutes,
  navigationStack,
  resetNavigator,
  resetToRoute,
  type StackEntry,
  topEntry,
} from '../Navigation/Navigator';
import { RouteTable } from '../RouteTable';
import { InitialBinding } from '../Startup/SignInControllers';

/** A fresh shell for a controller test: empty store, routes, the sign-in controllers, the first route. */
export function freshShell(
  firstRoute: string,
  stored: Record<string, string | number | boolean | null> = {},
): SessionStore {
  resetNavigator();
  LoadingOverlay.hide();
  closeSnackMessage();
  const store = replaceSessionStorage({ loadEntries: async () => ({}), saveEntries: async () => {} });
  for (const [key, value] of Object.entries(stored)) store.write(key, value);
  InitialBinding();
  installRoutes(RouteTable);
  resetToRoute(firstRoute);
  return store;
}

/** Route names of the stack, bottom first. */
export const stackNames = () => navigationStack.value.filter((e) => !e.leaving).map((e) => e.name);

/** The props of the element shown in the top entry (a dialog's message, for example). */
export function topProps(): Record<string, unknown> {
  const entry: StackEntry | undefined = topEntry();
  return ((entry?.view as { props?: Record<string, unknown> } | null)?.props ?? {}) as Record<
    string,
    unknown
  >;
}

export const overlay = () => overlayContent.value;
export const snack = () => currentSnack.value;
