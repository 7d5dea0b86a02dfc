import { Controller } from '../Shell/Controller';

/** Controller of "/gift". */
export class GiftController extends Controller {}
