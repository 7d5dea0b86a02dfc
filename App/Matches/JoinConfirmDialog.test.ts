import { resetNavigator, windowModes } from '../Shell/Navigation/Navigator';
import { openJoinConfirmDialog } from './JoinConfirmDialog';
import type { MatchJoinController } from './MatchJoinController';

beforeEach(() => resetNavigator());

it("guards the join confirmation, whose YES moves the entry fee, from other apps' windows", () => {
  expect(windowModes().guardedFromOverlays).toBe(false);
  openJoinConfirmDialog({
    matchId: 7,
    controller: {} as MatchJoinController,
    entryFee: '50',
    balance: '120',
  });
  expect(windowModes().guardedFromOverlays).toBe(true);
});
