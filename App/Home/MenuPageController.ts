import { Controller } from '../Shell/Navigation/Controller';

/** Controller of the account tab of "/home" ("/menupage"). */
export class MenuPageController extends Controller {}
