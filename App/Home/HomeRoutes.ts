import { lazyRoute } from '../Shell/Navigation/LazyScreen';
import type { RouteList } from '../Shell/Navigation/Routes';

declare module '../Shell/Navigation/Routes' {
  interface RouteArguments {
    '/startPage': undefined;
    '/menupage': undefined;
    '/home': undefined;
    '/leaderboard': undefined;
    '/referearn': undefined;
  }
}

// Off the first path: views and controllers loaded on demand in the browser build.
const screens = () => import('./HomeScreens');

/** The routes of the home and profile screens. */
export const HomeRoutes = [
  { name: '/startPage', screen: lazyRoute(() => screens().then((module) => module.DashboardScreen)) },
  { name: '/menupage', screen: lazyRoute(() => screens().then((module) => module.AccountMenuScreen)) },
  // "/home" frames the two tabs and owns their controllers; its bars colour the system bars.
  {
    name: '/home',
    screen: lazyRoute(() => screens().then((module) => module.HomeShellScreen)),
    drawsUnderSystemBars: true,
  },
  { name: '/leaderboard', screen: lazyRoute(() => screens().then((module) => module.LeaderboardScreen)) },
  { name: '/referearn', screen: lazyRoute(() => screens().then((module) => module.ReferEarnScreen)) },
] as const satisfies RouteList;
