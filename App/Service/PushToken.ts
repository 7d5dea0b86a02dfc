// The device's push token for the requests that carry one (see `pushTokenOrNone`).
export { pushTokenOrNone, pushTokenWaitMs } from './FirebaseNotificationService';
