import { Controller } from '../Shell/Controller';

/** Controller of "/Splash": the check of the app state and of the stored sign-in. */
export class SplashController extends Controller {}
