// The screens of the first script in the browser build, views with their controllers: the splash
// and "/login", drawn without waiting for another script.
import { bind, type RouteScreen } from '../Shell/Navigation/Routes';
import { LoginController } from './LoginController';
import { LoginView } from './LoginView';
import { SplashController } from './SplashController';
import { SplashView } from './SplashView';

export const SplashBinding = bind(SplashController);
export const LoginBinding = bind(LoginController);

export const SplashScreen: RouteScreen = { controllers: [SplashBinding], view: SplashView };
export const LoginScreen: RouteScreen = { controllers: [LoginBinding], view: LoginView };
