import { lazyScreen } from '../Shell/Navigation/LazyScreen';
import { bind, type RouteList } from '../Shell/Navigation/Routes';
import { HomeController } from './HomeController';
import { LeaderboardController } from './LeaderboardController';
import { MenuPageController } from './MenuPageController';
import { ReferEarnController } from './ReferEarnController';

declare module '../Shell/Navigation/Routes' {
  interface RouteArguments {
    '/startPage': undefined;
    '/menupage': undefined;
    '/home': undefined;
    '/leaderboard': undefined;
    '/referearn': undefined;
  }
}

export const DashboardBinding = bind(HomeController);
export const AccountMenuBinding = bind(MenuPageController);
export const LeaderboardBinding = bind(LeaderboardController);
export const ReferEarnBinding = bind(ReferEarnController);

// Off the first path: loaded on demand in the browser build.
const AccountMenuViewScreen = lazyScreen(() =>
  import('./HomeScreens').then((module) => module.AccountMenuView),
);
const DashboardViewScreen = lazyScreen(() => import('./HomeScreens').then((module) => module.DashboardView));
const HomeShellViewScreen = lazyScreen(() => import('./HomeScreens').then((module) => module.HomeShellView));
const LeaderboardViewScreen = lazyScreen(() =>
  import('./HomeScreens').then((module) => module.LeaderboardView),
);
const ReferEarnViewScreen = lazyScreen(() => import('./HomeScreens').then((module) => module.ReferEarnView));

/** The routes of the home and profile screens. */
export const HomeRoutes = [
  { name: '/startPage', controllers: [DashboardBinding], view: DashboardViewScreen },
  { name: '/menupage', controllers: [AccountMenuBinding], view: AccountMenuViewScreen },
  // "/home" frames the two tabs and owns their controllers; its bars colour the system bars.
  {
    name: '/home',
    controllers: [DashboardBinding, AccountMenuBinding],
    view: HomeShellViewScreen,
    drawsUnderSystemBars: true,
  },
  { name: '/leaderboard', controllers: [LeaderboardBinding], view: LeaderboardViewScreen },
  { name: '/referearn', controllers: [ReferEarnBinding], view: ReferEarnViewScreen },
] as const satisfies RouteList;
