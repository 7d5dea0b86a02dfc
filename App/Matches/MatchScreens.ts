// The match subsystem's views, one script in the browser build (loaded when the first of them is shown).
export { MatchJoinView } from './MatchJoinView';
export { MatchListView } from './MatchListView';
export { ScreenshotUploadView } from './ScreenshotUploadView';
