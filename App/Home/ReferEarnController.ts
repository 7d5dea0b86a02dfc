import { Controller } from '../Shell/Navigation/Controller';

/** Controller of "/referearn". */
export class ReferEarnController extends Controller {}
