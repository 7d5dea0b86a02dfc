import { Controller } from '../Shell/Navigation/Controller';

/** Controller of the dashboard tab of "/home" ("/startPage"): the home load. */
export class HomeController extends Controller {}
