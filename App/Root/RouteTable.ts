import { AccountRoutes, firstRoute } from '../Account/AccountRoutes';
import { InitialBinding } from '../Account/SignInControllers';
import { HomeRoutes } from '../Home/HomeRoutes';
import { MatchRoutes } from '../Matches/MatchRoutes';
import type { RouteEntry, RouteName } from '../Shell/Navigation/Routes';
import type { AppRoutes } from '../Shell/Startup/RootApp';
import { WalletRoutes } from '../Wallet/WalletRoutes';

/** The routes some subsystem lists. */
type Listed = (
  typeof AccountRoutes | typeof HomeRoutes | typeof WalletRoutes | typeof MatchRoutes
)[number]['name'];
type Unlisted = Exclude<RouteName, Listed>;
/** Compiles only while every route of the map is in a subsystem's list (the error names the one missing). */
const everyRouteListed: Unlisted extends never ? true : Unlisted = true;

/** The routes in the table's order (a route named twice fails `RouteTable.test.ts`). */
export const routeOrder = [
  '/Splash',
  '/login',
  '/otp',
  '/startPage',
  '/menupage',
  '/wallet',
  '/home',
  '/leaderboard',
  '/referearn',
  '/deposit',
  '/withdraw',
  '/gift',
  '/transactions',
  '/ludo_manual_matches',
  '/ludo_manual_matches_join',
  '/screenshot_upload',
] as const satisfies readonly RouteName[];
type Unordered = Exclude<RouteName, (typeof routeOrder)[number]>;
/** Compiles only while every route of the map is in the order (the error names the one missing). */
const everyRouteOrdered: Unordered extends never ? true : Unordered = true;

const byName = new Map<RouteName, RouteEntry>(
  [...AccountRoutes, ...HomeRoutes, ...WalletRoutes, ...MatchRoutes].map((route) => [route.name, route]),
);

function entry(name: RouteName): RouteEntry {
  const route = everyRouteListed && everyRouteOrdered && byName.get(name);
  if (!route) throw new Error(`No subsystem lists the route "${name}"`);
  return route;
}

/** The 16 routes of the app, joined from the route lists of the subsystems. */
export const RouteTable: readonly RouteEntry[] = routeOrder.map(entry);

export const appRoutes: AppRoutes = { table: RouteTable, first: firstRoute, initialBinding: InitialBinding };
