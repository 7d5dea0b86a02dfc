import { bind, type RouteList } from '../Shell/Navigation/Routes';
import { ManualMatchController } from './ManualMatchController';
import { MatchJoinController } from './MatchJoinController';
import { MatchJoinView } from './MatchJoinView';
import { MatchListView } from './MatchListView';
import type { MatchRecord } from './MatchRecord';
import { ScreenshotUploadController } from './ScreenshotUploadController';
import { ScreenshotUploadView } from './ScreenshotUploadView';

declare module '../Shell/Navigation/Routes' {
  interface RouteArguments {
    '/ludo_manual_matches': undefined;
    '/ludo_manual_matches_join': MatchRecord | undefined;
    '/screenshot_upload': undefined;
  }
}

export const MatchListBinding = bind(ManualMatchController);
export const MatchJoinBinding = bind(MatchJoinController);
export const ScreenshotUploadBinding = bind(ScreenshotUploadController);

/** The routes of the match screens. The join screen reads the list's controller below it. */
export const MatchRoutes: RouteList = [
  {
    name: '/ludo_manual_matches',
    controllers: [MatchListBinding],
    view: MatchListView,
  },
  {
    name: '/ludo_manual_matches_join',
    controllers: [MatchJoinBinding],
    view: MatchJoinView,
  },
  {
    name: '/screenshot_upload',
    controllers: [ScreenshotUploadBinding],
    view: ScreenshotUploadView,
  },
];
