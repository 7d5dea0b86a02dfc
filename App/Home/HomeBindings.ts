import { bind } from '../Shell/Navigation/Routes';
import { HomeController } from './HomeController';
import { LeaderboardController } from './LeaderboardController';
import { MenuPageController } from './MenuPageController';
import { ReferEarnController } from './ReferEarnController';

// The home screens' controllers, in the home's script with the views (see `HomeRoutes`).
export const DashboardBinding = bind(HomeController);
export const AccountMenuBinding = bind(MenuPageController);
export const LeaderboardBinding = bind(LeaderboardController);
export const ReferEarnBinding = bind(ReferEarnController);
