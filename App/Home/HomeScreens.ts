// The home subsystem's screens, views with their controllers: one script in the browser build
// (loaded when the first of them is shown). The controller tests take the bindings from here.
import { bind, type RouteScreen } from '../Shell/Navigation/Routes';
import { AccountMenuView } from './AccountMenuView';
import { DashboardView } from './DashboardView';
import { HomeController } from './HomeController';
import { HomeShellView } from './HomeShellView';
import { LeaderboardController } from './LeaderboardController';
import { LeaderboardView } from './LeaderboardView';
import { MenuPageController } from './MenuPageController';
import { ReferEarnController } from './ReferEarnController';
import { ReferEarnView } from './ReferEarnView';

export const DashboardBinding = bind(HomeController);
export const AccountMenuBinding = bind(MenuPageController);
export const LeaderboardBinding = bind(LeaderboardController);
export const ReferEarnBinding = bind(ReferEarnController);

export const DashboardScreen: RouteScreen = { controllers: [DashboardBinding], view: DashboardView };
export const AccountMenuScreen: RouteScreen = { controllers: [AccountMenuBinding], view: AccountMenuView };
// "/home" frames the two tabs and owns their controllers.
export const HomeShellScreen: RouteScreen = {
  controllers: [DashboardBinding, AccountMenuBinding],
  view: HomeShellView,
};
export const LeaderboardScreen: RouteScreen = { controllers: [LeaderboardBinding], view: LeaderboardView };
export const ReferEarnScreen: RouteScreen = { controllers: [ReferEarnBinding], view: ReferEarnView };
