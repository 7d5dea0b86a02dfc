import { Controller } from '../Shell/Controller';

/** Controller of the account tab of "/home" ("/menupage"). */
export class MenuPageController extends Controller {}
