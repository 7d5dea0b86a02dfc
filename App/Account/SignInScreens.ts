// The sign-in road's screens after "/login", views with their controllers: one script in the
// browser build (fetched while the player types the number).
import { bind, type RouteScreen } from '../Shell/Navigation/Routes';
import { OtpController } from './OtpController';
import { OtpView } from './OtpView';

export const OtpBinding = bind(OtpController);

export const OtpScreen: RouteScreen = { controllers: [OtpBinding], view: OtpView };
