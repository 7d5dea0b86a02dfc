// The match subsystem's screens, views with their controllers: one script in the browser build
// (loaded when the first of them is shown).
import type { RouteScreen } from '../Shell/Navigation/Routes';
import { MatchJoinBinding, MatchListBinding, ScreenshotUploadBinding } from './MatchBindings';
import { MatchJoinView } from './MatchJoinView';
import { MatchListView } from './MatchListView';
import { ScreenshotUploadView } from './ScreenshotUploadView';

export { MatchJoinView, MatchListView, ScreenshotUploadView };

export const MatchListScreen: RouteScreen = { controllers: [MatchListBinding], view: MatchListView };
// The join screen reads the list's controller below it.
export const MatchJoinScreen: RouteScreen = { controllers: [MatchJoinBinding], view: MatchJoinView };
export const ScreenshotUploadScreen: RouteScreen = {
  controllers: [ScreenshotUploadBinding],
  view: ScreenshotUploadView,
};
