/*
 * Each function here hands the navigator a factory for one sign-in controller, so calling a
 * binding passes on a recipe and builds no controller by itself.
 */
import { registerLazily } from '../Shell/Navigation/Navigator';
import { LoginController } from './LoginController';
import { OtpController } from './OtpController';
import { SplashController } from './SplashController';

export function SplashBinding(): void {
  registerLazily(SplashController, () => new SplashController());
}

export function LoginBinding(): void {
  registerLazily(LoginController, () => new LoginController());
}

export function OtpBinding(): void {
  registerLazily(OtpController, () => new OtpController());
}
