import { Controller } from '../Shell/Controller';

/** Controller of "/login": the phone number and the OTP request. */
export class LoginController extends Controller {}
