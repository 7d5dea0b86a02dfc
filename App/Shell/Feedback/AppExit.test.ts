import { AppState, type AppStateStatus, BackHandler } from 'react-native';

import { AppExit } from '../../../modules/app-exit';
import { pushRoute } from '../Navigation/Navigator';
import { freshShell, stackNames, stubRoute } from '../testing/shellForTests';
import { endApp, leaveApp } from './AppExit';

jest.mock('../../../modules/app-exit', () => ({
  AppExit: { endProcess: jest.fn(() => Promise.resolve()) },
}));

const endProcess = AppExit!.endProcess as jest.Mock;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const moveTo = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));

beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  endProcess.mockReset().mockResolvedValue(undefined);
  freshShell('/Splash', [stubRoute('/Splash'), stubRoute('/home'), stubRoute('/wallet')]);
  pushRoute('/home');
  pushRoute('/wallet');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Each test leaves the app once; bring it back so no wait carries over.
  moveTo('background');
  moveTo('active');
});

describe('endApp', () => {
  it('ends the process through the exit module, not by closing the window', () => {
    endApp();
    expect(endProcess).toHaveBeenCalledTimes(1);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('closes the window when the exit module fails, and starts over at the first route on return', async () => {
    endProcess.mockRejectedValue(new Error('no activity'));
    endApp();
    await Promise.resolve();
    await Promise.resolve();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    moveTo('background');
    moveTo('active');
    expect(stackNames()).toEqual(['/Splash']);
  });
});

describe('leaveApp', () => {
  it('closes the window; the screens stay until the app comes back from the background', () => {
    leaveApp();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(endProcess).not.toHaveBeenCalled();
    moveTo('inactive');
    moveTo('active');
    expect(stackNames()).toEqual(['/Splash', '/home', '/wallet']);
    moveTo('background');
    expect(stackNames()).toEqual(['/Splash', '/home', '/wallet']);
    moveTo('active');
    expect(stackNames()).toEqual(['/Splash']);
  });

  it('starts over once per leave: a later return without a leave keeps the screens', () => {
    leaveApp();
    leaveApp();
    expect(appStateListeners).toHaveLength(1);
    moveTo('background');
    moveTo('active');
    pushRoute('/home');
    moveTo('background');
    moveTo('active');
    expect(stackNames()).toEqual(['/Splash', '/home']);
  });
});
