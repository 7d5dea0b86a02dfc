import { lazyRoute } from '../Shell/Navigation/LazyScreen';
import type { RouteList } from '../Shell/Navigation/Routes';
import type { MatchRecord } from './MatchRecord';

declare module '../Shell/Navigation/Routes' {
  interface RouteArguments {
    '/ludo_manual_matches': undefined;
    '/ludo_manual_matches_join': MatchRecord | undefined;
    '/screenshot_upload': undefined;
  }
}

// Off the first path: views and controllers loaded on demand in the browser build.
const screens = () => import('./MatchScreens');

/** The routes of the match screens. The join screen reads the list's controller below it. */
export const MatchRoutes = [
  {
    name: '/ludo_manual_matches',
    screen: lazyRoute(() => screens().then((module) => module.MatchListScreen)),
  },
  {
    name: '/ludo_manual_matches_join',
    screen: lazyRoute(() => screens().then((module) => module.MatchJoinScreen)),
  },
  {
    name: '/screenshot_upload',
    screen: lazyRoute(() => screens().then((module) => module.ScreenshotUploadScreen)),
  },
] as const satisfies RouteList;
