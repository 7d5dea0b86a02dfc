import { bind } from '../Shell/Navigation/Routes';
import { ManualMatchController } from './ManualMatchController';
import { MatchJoinController } from './MatchJoinController';
import { ScreenshotUploadController } from './ScreenshotUploadController';

// The match screens' controllers, in the match script with the views (see `MatchRoutes`).
export const MatchListBinding = bind(ManualMatchController);
// Each join screen has its own: one opened from a second list never takes over the first's.
export const MatchJoinBinding = bind(MatchJoinController, { perEntry: true });
export const ScreenshotUploadBinding = bind(ScreenshotUploadController);
