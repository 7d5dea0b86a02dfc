// The home subsystem's screens, views with their controllers: one script in the browser build
// (loaded when the first of them is shown).
import type { RouteScreen } from '../Shell/Navigation/Routes';
import { AccountMenuView } from './AccountMenuView';
import { DashboardView } from './DashboardView';
import { AccountMenuBinding, DashboardBinding, LeaderboardBinding, ReferEarnBinding } from './HomeBindings';
import { HomeShellView } from './HomeShellView';
import { LeaderboardView } from './LeaderboardView';
import { ReferEarnView } from './ReferEarnView';

export { AccountMenuView, DashboardView, HomeShellView, LeaderboardView, ReferEarnView };

export const DashboardScreen: RouteScreen = { controllers: [DashboardBinding], view: DashboardView };
export const AccountMenuScreen: RouteScreen = { controllers: [AccountMenuBinding], view: AccountMenuView };
// "/home" frames the two tabs and owns their controllers.
export const HomeShellScreen: RouteScreen = {
  controllers: [DashboardBinding, AccountMenuBinding],
  view: HomeShellView,
};
export const LeaderboardScreen: RouteScreen = { controllers: [LeaderboardBinding], view: LeaderboardView };
export const ReferEarnScreen: RouteScreen = { controllers: [ReferEarnBinding], view: ReferEarnView };
