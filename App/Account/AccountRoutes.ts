import { inFirstScript, lazyRoute } from '../Shell/Navigation/LazyScreen';
import type { RouteList } from '../Shell/Navigation/Routes';
import { LoginScreen, SplashScreen } from './FirstScreens';

declare module '../Shell/Navigation/Routes' {
  interface RouteArguments {
    '/Splash': undefined;
    '/login': undefined;
    '/otp': undefined;
  }
}

/** The first route of every run. */
export const firstRoute = '/Splash';

// Off the first screen: loaded on demand in the browser build, fetched while "/login" is shown.
const screens = () => import('./SignInScreens');

/** The routes of the sign-in road. */
export const AccountRoutes = [
  { name: '/Splash', screen: inFirstScript(SplashScreen) },
  { name: '/login', screen: inFirstScript(LoginScreen) },
  // The one-time code stays out of screenshots, recordings and the recent apps' preview.
  { name: '/otp', screen: lazyRoute(() => screens().then((module) => module.OtpScreen)), secureWindow: true },
] as const satisfies RouteList;
