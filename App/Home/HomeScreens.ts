// The home subsystem's views, one script in the browser build (loaded when the first of them is shown).
export { AccountMenuView } from './AccountMenuView';
export { DashboardView } from './DashboardView';
export { HomeShellView } from './HomeShellView';
export { LeaderboardView } from './LeaderboardView';
export { ReferEarnView } from './ReferEarnView';
