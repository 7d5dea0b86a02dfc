import { Controller } from '../Shell/Navigation/Controller';

/** Controller of "/ludo_manual_matches_join": joining a match. */
export class MatchJoinController extends Controller {}
