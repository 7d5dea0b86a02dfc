import { Controller } from '../Shell/Navigation/Controller';

/** Controller of "/leaderboard". */
export class LeaderboardController extends Controller {}
