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

const byName = new Map<RouteName, RouteEntry>(
  [...AccountRoutes, ...HomeRoutes, ...WalletRoutes, ...MatchRoutes].map((route) => [route.name, route]),
);

/** The routes in the table's order; naming one twice or leaving one out fails the type check. */
const order: { readonly [N in RouteName]: number } = {
  '/Splash': 1,
  '/login': 2,
  '/otp': 3,
  '/startPage': 4,
  '/menupage': 5,
  '/wallet': 6,
  '/home': 7,
  '/leaderboard': 8,
  '/referearn': 9,
  '/deposit': 10,
  '/withdraw': 11,
  '/gift': 12,
  '/transactions': 13,
  '/ludo_manual_matches': 14,
  '/ludo_manual_matches_join': 15,
  '/screenshot_upload': 16,
};

function entry(name: RouteName): RouteEntry {
  const route = everyRouteListed && byName.get(name);
  if (!route) throw new Error(`No subsystem lists the route "${name}"`);
  return route;
}

/** The 16 routes of the app, joined from the route lists of the subsystems. */
export const RouteTable: readonly RouteEntry[] = (Object.keys(order) as RouteName[])
  .sort((a, b) => order[a] - order[b])
  .map(entry);

export const appRoutes: AppRoutes = { table: RouteTable, first: firstRoute, initialBinding: InitialBinding };
