import type { WindowGuardModule } from '../../../modules/window-guard';
import {
  goBack,
  installRoutes,
  navigationStack,
  openDialog,
  pushRoute,
  resetNavigator,
  resetToRoute,
  topEntry,
  windowModes,
} from '../Navigation/Navigator';
import { stubRoute } from '../testing/shellForTests';
import { setTransitionsEnabled } from '../UI/Motion';
import { followWindowModes } from './WindowModes';

/** The window module's calls, in order ("secure on", "guarded off"). */
function fakeWindow() {
  let calls: string[] = [];
  const module: WindowGuardModule = {
    setSecure: async (on) => void calls.push(`secure ${on ? 'on' : 'off'}`),
    setGuardedFromOverlays: async (on) => void calls.push(`guarded ${on ? 'on' : 'off'}`),
  };
  /** The calls since the last look. */
  const taken = () => {
    const seen = calls;
    calls = [];
    return seen;
  };
  return { module, taken };
}

const plainDialog = { name: 'PlainDialog', view: () => null };
const guardedDialog = { name: 'GuardedDialog', view: () => null, guardedFromOverlays: true };

let stop: () => void = () => {};

function follow() {
  const window = fakeWindow();
  stop = followWindowModes({ modes: windowModes, subscribe: navigationStack.subscribe }, window.module);
  return window;
}

beforeEach(() => {
  resetNavigator();
  installRoutes([
    stubRoute('/login'),
    { ...stubRoute('/otp'), secureWindow: true },
    stubRoute('/wallet'),
    { ...stubRoute('/withdraw'), guardedFromOverlays: true },
    stubRoute('/transactions'),
  ]);
});

afterEach(() => stop());

describe('the window follows the shown entries', () => {
  it('is secure while the code screen is shown, under a dialog too, and not on other screens', () => {
    resetToRoute('/login');
    const { taken } = follow();
    expect(taken()).toEqual(['secure off', 'guarded off']);
    pushRoute('/otp');
    expect(taken()).toEqual(['secure on']);
    void openDialog(plainDialog, {});
    goBack();
    expect(taken()).toEqual([]);
    goBack();
    expect(topEntry()?.name).toBe('/login');
    expect(taken()).toEqual(['secure off']);
    pushRoute('/otp');
    resetToRoute('/wallet');
    expect(taken()).toEqual(['secure on', 'secure off']);
  });

  it('is guarded on a money screen and its dialogs, and under a guarded dialog, and nowhere else', () => {
    resetToRoute('/wallet');
    const { taken } = follow();
    taken();
    void openDialog(guardedDialog, {});
    expect(taken()).toEqual(['guarded on']);
    goBack();
    expect(taken()).toEqual(['guarded off']);
    pushRoute('/withdraw');
    expect(taken()).toEqual(['guarded on']);
    void openDialog(plainDialog, {});
    void openDialog(guardedDialog, {});
    goBack();
    goBack();
    expect(taken()).toEqual([]);
    pushRoute('/transactions');
    expect(taken()).toEqual(['guarded off']);
    goBack();
    expect(taken()).toEqual(['guarded on']);
    stop();
    goBack();
    expect(topEntry()?.name).toBe('/wallet');
    expect(taken()).toEqual([]);
  });

  describe('with transitions', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      setTransitionsEnabled(true);
    });
    afterEach(() => {
      setTransitionsEnabled(false);
      jest.useRealTimers();
    });

    it('stays secure while the code screen plays its exit, and is not once it has gone', () => {
      resetToRoute('/login');
      pushRoute('/otp');
      const { taken } = follow();
      expect(taken()).toEqual(['secure on', 'guarded off']);
      goBack();
      expect(taken()).toEqual([]);
      jest.runAllTimers();
      expect(navigationStack.value.map((entry) => entry.name)).toEqual(['/login']);
      expect(taken()).toEqual(['secure off']);
    });
  });
});
