import { placeholderView } from '../Shell/Navigation/RoutePlaceholder';
import { bind, type RouteList } from '../Shell/Navigation/Routes';
import { ManualMatchController } from './ManualMatchController';
import { MatchJoinController } from './MatchJoinController';
import { ScreenshotUploadController } from './ScreenshotUploadController';

declare module '../Shell/Navigation/Routes' {
  interface RouteArguments {
    '/ludo_manual_matches': undefined;
    '/ludo_manual_matches_join': undefined;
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
    view: placeholderView('/ludo_manual_matches'),
  },
  {
    name: '/ludo_manual_matches_join',
    controllers: [MatchJoinBinding],
    view: placeholderView('/ludo_manual_matches_join'),
  },
  {
    name: '/screenshot_upload',
    controllers: [ScreenshotUploadBinding],
    view: placeholderView('/screenshot_upload'),
  },
];
