import { Controller } from '../Shell/Controller';

/** Controller of "/otp": the code entry and its verification. */
export class OtpController extends Controller {}
