import { Controller } from '../Shell/Navigation/Controller';

/** Controller of "/ludo_manual_matches", also read by the join screen above it. */
export class ManualMatchController extends Controller {}
