import { lazyScreen } from '../Shell/Navigation/LazyScreen';
import { bind, type RouteList } from '../Shell/Navigation/Routes';
import { LoginController } from './LoginController';
import { LoginView } from './LoginView';
import { OtpController } from './OtpController';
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

// Off the first screen: loaded on demand in the browser build, fetched while "/login" is shown.
const OtpViewScreen = lazyScreen(() => import('./SignInScreens').then((module) => module.OtpView));

/** The routes of the sign-in road. */
export const AccountRoutes = [
  { name: '/Splash', controllers: [SplashBinding], view: SplashView },
  { name: '/login', controllers: [LoginBinding], view: LoginView },
  // The one-time code stays out of screenshots, recordings and the recent apps' preview.
  { name: '/otp', controllers: [OtpBinding], view: OtpViewScreen, secureWindow: true },
] as const satisfies RouteList;
