import { lazyScreen } from '../Shell/Navigation/LazyScreen';
import { bind, type RouteList } from '../Shell/Navigation/Routes';
import { ManualMatchController } from './ManualMatchController';
import { MatchJoinController } from './MatchJoinController';
import type { MatchRecord } from './MatchRecord';
import { ScreenshotUploadController } from './ScreenshotUploadController';

declare module '../Shell/Navigation/Routes' {
  interface RouteArguments {
    '/ludo_manual_matches': undefined;
    '/ludo_manual_matches_join': MatchRecord | undefined;
    '/screenshot_upload': undefined;
  }
}

export const MatchListBinding = bind(ManualMatchController);
// Each join screen has its own: one opened from a second list never takes over the first's.
export const MatchJoinBinding = bind(MatchJoinController, { perEntry: true });
export const ScreenshotUploadBinding = bind(ScreenshotUploadController);

// Off the first path: loaded on demand in the browser build.
const MatchJoinViewScreen = lazyScreen(() => import('./MatchScreens').then((module) => module.MatchJoinView));
const MatchListViewScreen = lazyScreen(() => import('./MatchScreens').then((module) => module.MatchListView));
const ScreenshotUploadViewScreen = lazyScreen(() =>
  import('./MatchScreens').then((module) => module.ScreenshotUploadView),
);

/** The routes of the match screens. The join screen reads the list's controller below it. */
export const MatchRoutes = [
  {
    name: '/ludo_manual_matches',
    controllers: [MatchListBinding],
    view: MatchListViewScreen,
  },
  {
    name: '/ludo_manual_matches_join',
    controllers: [MatchJoinBinding],
    view: MatchJoinViewScreen,
  },
  {
    name: '/screenshot_upload',
    controllers: [ScreenshotUploadBinding],
    view: ScreenshotUploadViewScreen,
  },
] as const satisfies RouteList;
