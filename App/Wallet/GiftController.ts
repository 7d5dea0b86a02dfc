import { Controller } from '../Shell/Navigation/Controller';

/** Controller of "/gift". */
export class GiftController extends Controller {}
