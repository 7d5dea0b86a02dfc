import { Controller } from '../Shell/Controller';

/** Controller of "/referearn". */
export class ReferEarnController extends Controller {}
