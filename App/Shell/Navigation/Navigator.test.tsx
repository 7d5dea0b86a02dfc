import { currentSnack, showSnackMessage } from '../Feedback/SnackSlot';
import { stubRoute } from '../testing/shellForTests';
import { setTransitionsEnabled } from '../UI/Motion';
import { Controller, type CoveringEntry } from './Controller';
import {
  closeEntryByKey,
  currentRouteName,
  goBack,
  goBackTo,
  handleSystemBack,
  installRoutes,
  leavePage,
  lookUp,
  navigationStack,
  openBottomSheet,
  openDialog,
  pushRoute,
  registerLazily,
  replaceRoute,
  resetNavigator,
  resetToRoute,
  serviceLocator,
  setBackHandler,
  topEntry,
} from './Navigator';
import { bind } from './Routes';

/** A controller that counts its start-ups and disposals. */
class CountingController extends Controller {
  static starts = 0;
  static disposals = 0;
  readonly id = CountingController.starts + 1;
  protected onStart() {
    CountingController.starts += 1;
  }
  protected onDispose() {
    CountingController.disposals += 1;
  }
}

class SessionLikeController extends Controller {
  value = '';
}

class FirstController extends Controller {}
class SecondController extends Controller {}
class TopController extends Controller {}

/** Writes down what the navigator tells it of its screen, and whether that screen was on top then. */
class WatchingController extends Controller {
  static latest: WatchingController;
  readonly heard: string[] = [];
  constructor() {
    super();
    WatchingController.latest = this;
  }
  protected onScreenOnTopAgain(from: CoveringEntry) {
    this.heard.push(`again from ${from.kind} ${from.name}`);
  }
  protected onScreenOnTop() {
    this.heard.push(`on top, screens ${this.screenCount}, ${this.isScreenOnTop() ? 'seen' : 'not seen'}`);
  }
}

/** A small table with real route names and test controllers. */
const testTable = [
  stubRoute('/Splash', [bind(FirstController)]),
  stubRoute('/login'),
  stubRoute('/otp', [bind(SecondController)]),
  stubRoute('/home', [bind(FirstController), bind(TopController)]),
  stubRoute('/wallet', [bind(CountingController)]),
  stubRoute('/transactions', [bind(WatchingController)]),
];

const names = () => navigationStack.value.map((e) => e.name);
const nullView = { name: 'TestOverlay', view: () => null };

beforeEach(() => {
  resetNavigator();
  installRoutes(testTable);
  CountingController.starts = 0;
  CountingController.disposals = 0;
  currentSnack.value = null;
});

describe('route lifecycle', () => {
  it("creates a route's controllers as it is entered, owned by it; a controller alive below is reused", () => {
    resetToRoute('/Splash');
    const first = lookUp(FirstController);
    pushRoute('/home');
    expect(names()).toEqual(['/Splash', '/home']);
    expect(lookUp(FirstController)).toBe(first);
    const top = lookUp(TopController);
    replaceRoute('/wallet');
    expect(names()).toEqual(['/Splash', '/wallet']);
    expect(top.isDisposed).toBe(true);
    expect(serviceLocator.isRegistered(TopController)).toBe(false);
    expect(first.isDisposed).toBe(false);
    expect(CountingController.starts).toBe(1);
  });

  it('ignores pushRoute of the current route: no second copy, no second controller', () => {
    resetToRoute('/Splash');
    pushRoute('/wallet');
    const wallet = lookUp(CountingController);
    pushRoute('/wallet');
    expect(names()).toEqual(['/Splash', '/wallet']);
    expect(lookUp(CountingController)).toBe(wallet);
    expect(CountingController.starts).toBe(1);
  });

  it('gives a closed and reopened route a new controller whose start-up runs again', () => {
    resetToRoute('/login');
    pushRoute('/wallet');
    const first = lookUp(CountingController);
    goBack();
    expect(first.isDisposed).toBe(true);
    pushRoute('/wallet');
    const second = lookUp(CountingController);
    expect(second).not.toBe(first);
    expect([CountingController.starts, CountingController.disposals]).toEqual([2, 1]);
  });

  it('disposes on reset every controller of the removed routes; re-create registrations build fresh instances', () => {
    registerLazily(SessionLikeController, () => new SessionLikeController(), { recreate: true });
    resetToRoute('/login');
    lookUp(SessionLikeController).value = 'kept during sign-in';
    pushRoute('/otp');
    const otp = lookUp(SecondController);
    expect(lookUp(SessionLikeController).value).toBe('kept during sign-in');
    const sheet = openBottomSheet({ ...nullView, controllers: [bind(CountingController)] }, {});
    const sheetController = lookUp(CountingController);
    resetToRoute('/home');
    expect(names()).toEqual(['/home']);
    expect(otp.isDisposed).toBe(true);
    expect(sheetController.isDisposed).toBe(true);
    expect(serviceLocator.isRegistered(CountingController)).toBe(false);
    expect(lookUp(SessionLikeController).value).toBe('');
    return expect(sheet).resolves.toBeUndefined();
  });

  it('refuses a lookup of a type that was never registered', () => {
    expect(() => lookUp(CountingController)).toThrow('CountingController is not registered');
  });

  it('disposes safely twice', () => {
    const controller = new CountingController();
    controller.dispose();
    controller.dispose();
    expect(CountingController.disposals).toBe(1);
  });
});

describe('back and overlays', () => {
  it('closes a showing snack message before the entry below it', async () => {
    resetToRoute('/Splash');
    const dialog = openDialog(nullView, {});
    showSnackMessage('Error', 'No support URL found');
    goBack();
    expect(currentSnack.value).toBeNull();
    expect(topEntry()?.kind).toBe('dialog');
    goBack('done');
    await expect(dialog).resolves.toBe('done');
    expect(currentRouteName()).toBe('/Splash');
  });

  it("closes the snack and goes back in one tap of an app bar's arrow; the system back closes the snack alone", () => {
    resetToRoute('/login');
    pushRoute('/wallet');
    showSnackMessage('Error', 'Failed to fetch data.');
    expect(handleSystemBack()).toBe(true);
    expect([currentSnack.value, currentRouteName()]).toEqual([null, '/wallet']);
    showSnackMessage('Error', 'Failed to fetch data.');
    leavePage();
    expect([currentSnack.value, currentRouteName()]).toEqual([null, '/login']);
  });

  it('routes the system back action: refusing dialogs stay, refusing pages run their handler, the last page is left to the system', () => {
    resetToRoute('/login');
    expect(handleSystemBack()).toBe(false);
    const handler = jest.fn();
    const remove = setBackHandler(topEntry()!.key, handler);
    expect(handleSystemBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    void openDialog({ ...nullView, dismissible: false }, {});
    expect(handleSystemBack()).toBe(true);
    expect(topEntry()?.kind).toBe('dialog');
    pushRoute('/wallet');
    expect(handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/login', 'TestOverlay']);
  });

  it('places a route pushed after a dialog on top of it; the dialog is seen again when the route closes', () => {
    resetToRoute('/Splash');
    void openDialog(nullView, {});
    pushRoute('/transactions');
    goBack();
    expect(topEntry()?.kind).toBe('dialog');
  });
});

describe('a screen on top', () => {
  const heard = () => WatchingController.latest.heard.splice(0);

  it('tells a screen entered, and on top again after a page or a dialog above it closed, with what covered it', () => {
    resetToRoute('/login');
    pushRoute('/transactions');
    expect(heard()).toEqual(['on top, screens 1, seen']);
    pushRoute('/wallet');
    expect(WatchingController.latest.isScreenOnTop()).toBe(false);
    goBack();
    const dialog = { ...nullView, name: 'ShownDialog' };
    void openDialog(dialog, {});
    expect(WatchingController.latest.isScreenOnTop()).toBe(false);
    goBack();
    expect(heard()).toEqual([
      'again from page /wallet',
      'on top, screens 1, seen',
      'again from dialog ShownDialog',
      'on top, screens 1, seen',
    ]);
  });

  it('names the page that covered it when a dialog closes with it, or after it, not the dialog', () => {
    resetToRoute('/login');
    pushRoute('/transactions');
    pushRoute('/wallet');
    void openDialog(nullView, {});
    goBackTo('/transactions');
    void openDialog({ ...nullView, name: 'UnderDialog' }, {});
    pushRoute('/otp');
    const otp = topEntry()!.key;
    // The page over the dialog closes first: the screen is on top only when the dialog closes too.
    closeEntryByKey(otp);
    expect(heard()).toEqual([
      'on top, screens 1, seen',
      'again from page /wallet',
      'on top, screens 1, seen',
    ]);
    goBack();
    expect(heard()).toEqual(['again from page /otp', 'on top, screens 1, seen']);
  });

  it('tells a controller reused by a later entry of its route; it is on top in either entry', () => {
    resetToRoute('/login');
    pushRoute('/transactions');
    const watching = WatchingController.latest;
    pushRoute('/wallet');
    pushRoute('/transactions');
    expect(WatchingController.latest).toBe(watching);
    expect(watching.isScreenOnTop()).toBe(true);
    goBack();
    goBack();
    expect(heard()).toEqual([
      'on top, screens 1, seen',
      'on top, screens 2, seen',
      'again from page /wallet',
      'on top, screens 2, seen',
    ]);
  });

  it('tells nothing when the top stays, and nothing to a disposed controller', () => {
    resetToRoute('/login');
    pushRoute('/transactions');
    const watching = WatchingController.latest;
    heard();
    pushRoute('/transactions');
    goBack();
    expect(watching.isDisposed).toBe(true);
    expect(watching.heard).toEqual([]);
  });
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

  it('gives a route entered again during its exit a fresh controller that outlives the old exit', () => {
    resetToRoute('/login');
    pushRoute('/otp');
    const leaving = lookUp(SecondController);
    goBack();
    expect(leaving.isDisposed).toBe(true);
    expect(navigationStack.value.map((e) => [e.name, e.leaving])).toEqual([
      ['/login', false],
      ['/otp', true],
    ]);
    pushRoute('/otp');
    const entering = lookUp(SecondController);
    expect(entering).not.toBe(leaving);
    jest.runAllTimers();
    expect(names()).toEqual(['/login', '/otp']);
    expect(entering.isDisposed).toBe(false);
    expect(lookUp(SecondController)).toBe(entering);
  });
});
