import { main } from './App/Root/Main';
import { registerBackgroundMessageHandler } from './App/Service/BackgroundMessages';

// A push message in the background loads this bundle in a headless task, with
// no screen: its handler must be set here, before the root component.
registerBackgroundMessageHandler();
main();
