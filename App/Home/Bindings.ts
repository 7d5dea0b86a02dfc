/*
 * Ties four controller classes to factories: each function hands `registerLazily` a class and a
 * closure that makes a new instance, so loading this module builds no controller and the
 * constructor call waits for the closure to run.
 */
import { registerLazily } from '../Shell/Navigation/Navigator';
import { HomeController } from './HomeController';
import { LeaderboardController } from './LeaderboardController';
import { MenuPageController } from './MenuPageController';
import { ReferEarnController } from './ReferEarnController';

export function DashboardBinding(): void {
  registerLazily(HomeController, () => new HomeController());
}

export function AccountMenuBinding(): void {
  registerLazily(MenuPageController, () => new MenuPageController());
}

export function LeaderboardBinding(): void {
  registerLazily(LeaderboardController, () => new LeaderboardController());
}

export function ReferEarnBinding(): void {
  registerLazily(ReferEarnController, () => new ReferEarnController());
}
