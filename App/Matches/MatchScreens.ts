// The match subsystem's screens, views with their controllers: one script in the browser build
// (loaded when the first of them is shown). The controller tests take the bindings from here.
import { bind, type RouteScreen } from '../Shell/Navigation/Routes';
import { ManualMatchController } from './ManualMatchController';
import { MatchJoinController } from './MatchJoinController';
import { MatchJoinView } from './MatchJoinView';
import { MatchListView } from './MatchListView';
import { ScreenshotUploadController } from './ScreenshotUploadController';
import { ScreenshotUploadView } from './ScreenshotUploadView';

export const MatchListBinding = bind(ManualMatchController);
// Each join screen has its own: one opened from a second list never takes over the first's.
export const MatchJoinBinding = bind(MatchJoinController, { perEntry: true });
export const ScreenshotUploadBinding = bind(ScreenshotUploadController);

export const MatchListScreen: RouteScreen = { controllers: [MatchListBinding], view: MatchListView };
// The join screen reads the list's controller below it.
export const MatchJoinScreen: RouteScreen = { controllers: [MatchJoinBinding], view: MatchJoinView };
export const ScreenshotUploadScreen: RouteScreen = {
  controllers: [ScreenshotUploadBinding],
  view: ScreenshotUploadView,
};
