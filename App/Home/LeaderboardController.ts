import { Controller } from '../Shell/Controller';

/** Controller of "/leaderboard". */
export class LeaderboardController extends Controller {}
