import { bind, type RouteList } from '../Shell/Navigation/Routes';
import { LoginController } from './LoginController';
import { LoginView } from './LoginView';
import { OtpController } from './OtpController';
import { OtpView } from './OtpView';
import { SplashController } from './SplashController';
import { SplashView } from './SplashView';

declare module '../Shell/Navigation/Routes' {
  interface RouteArguments {
    '/Splash': undefined;
    '/login': undefined;
    '/otp': undefined;
  }
}

/** The first route of every run. */
export const firstRoute = '/Splash';

export const SplashBinding = bind(SplashController);
export const LoginBinding = bind(LoginController);
export const OtpBinding = bind(OtpController);

/** The routes of the sign-in road. */
export const AccountRoutes = [
  { name: '/Splash', controllers: [SplashBinding], view: SplashView },
  { name: '/login', controllers: [LoginBinding], view: LoginView },
  // The one-time code stays out of screenshots, recordings and the recent apps' preview.
  { name: '/otp', controllers: [OtpBinding], view: OtpView, secureWindow: true },
] as const satisfies RouteList;
