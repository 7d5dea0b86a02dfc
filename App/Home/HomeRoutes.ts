import { bind, type RouteList } from '../Shell/Navigation/Routes';
import { AccountMenuView } from './AccountMenuView';
import { DashboardView } from './DashboardView';
import { HomeController } from './HomeController';
import { HomeShellView } from './HomeShellView';
import { LeaderboardController } from './LeaderboardController';
import { LeaderboardView } from './LeaderboardView';
import { MenuPageController } from './MenuPageController';
import { ReferEarnController } from './ReferEarnController';
import { ReferEarnView } from './ReferEarnView';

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

/** The routes of the home and profile screens. */
export const HomeRoutes: RouteList = [
  { name: '/startPage', controllers: [DashboardBinding], view: DashboardView },
  { name: '/menupage', controllers: [AccountMenuBinding], view: AccountMenuView },
  // "/home" frames the two tabs and owns their controllers.
  { name: '/home', controllers: [DashboardBinding, AccountMenuBinding], view: HomeShellView },
  { name: '/leaderboard', controllers: [LeaderboardBinding], view: LeaderboardView },
  { name: '/referearn', controllers: [ReferEarnBinding], view: ReferEarnView },
];
