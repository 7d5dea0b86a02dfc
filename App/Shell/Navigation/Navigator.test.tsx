import { OtpController } from '../../Account/OtpController';
import { SplashController } from '../../Account/SplashController';
import { HomeController } from '../../Home/HomeController';
import { MenuPageController } from '../../Home/MenuPageController';
import { WalletController } from '../../Wallet/WalletController';
import { currentSnack, showSnackMessage } from '../Feedback/SnackSlot';
import { RouteTable } from '../RouteTable';
import { Controller } from './Controller';
import {
  currentRouteName,
  goBack,
  handleSystemBack,
  installRoutes,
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

/** A controller that counts its start-ups and disposals. */
class CountingController extends Controller {
  static starts = 0;
  static disposals = 0;
  readonly id = CountingController.starts + 1;
  onStart() {
    CountingController.starts += 1;
  }
  protected onDispose() {
    CountingController.disposals += 1;
  }
}

class SessionLikeController extends Controller {
  value = '';
}

const names = () => navigationStack.value.map((e) => e.name);

beforeEach(() => {
  resetNavigator();
  installRoutes(RouteTable);
  CountingController.starts = 0;
  CountingController.disposals = 0;
  currentSnack.value = null;
});

describe('route lifecycle', () => {
  it('runs binding, then page factory, with the new route on top for what the factory creates', () => {
    resetToRoute('/Splash');
    // "/Splash" looks its controller up in the page factory.
    const splash = lookUp(SplashController);
    pushRoute('/home');
    expect(names()).toEqual(['/Splash', '/home']);
    const home = lookUp(HomeController);
    expect(lookUp(MenuPageController)).toBeInstanceOf(MenuPageController);
    replaceRoute('/wallet');
    expect(names()).toEqual(['/Splash', '/wallet']);
    expect(home.isDisposed).toBe(true);
    expect(serviceLocator.isRegistered(HomeController)).toBe(false);
    expect(serviceLocator.isRegistered(MenuPageController)).toBe(false);
    expect(splash.isDisposed).toBe(false);
  });

  it('ignores pushRoute of the current route: no second copy, no second controller', () => {
    resetToRoute('/Splash');
    pushRoute('/wallet');
    const wallet = lookUp(WalletController);
    pushRoute('/wallet');
    expect(names()).toEqual(['/Splash', '/wallet']);
    expect(lookUp(WalletController)).toBe(wallet);
  });

  it('gives a closed and reopened route a new controller whose start-up runs again', () => {
    installRoutes([
      { name: '/a', page: () => null },
      {
        name: '/counted',
        binding: () => registerLazily(CountingController, () => new CountingController()),
        page: () => (lookUp(CountingController), null),
      },
    ]);
    resetToRoute('/a');
    pushRoute('/counted');
    const first = lookUp(CountingController);
    goBack();
    expect(first.isDisposed).toBe(true);
    pushRoute('/counted');
    const second = lookUp(CountingController);
    expect(second).not.toBe(first);
    expect([CountingController.starts, CountingController.disposals]).toEqual([2, 1]);
  });

  it('disposes on reset every controller of the removed routes; re-create registrations build fresh instances', () => {
    registerLazily(SessionLikeController, () => new SessionLikeController(), { recreate: true });
    resetToRoute('/login');
    lookUp(SessionLikeController).value = 'kept during sign-in';
    pushRoute('/otp');
    const otp = lookUp(OtpController);
    expect(lookUp(SessionLikeController).value).toBe('kept during sign-in');
    const sheet = openBottomSheet(null);
    registerLazily(CountingController, () => new CountingController());
    const sheetController = lookUp(CountingController);
    resetToRoute('/home');
    expect(names()).toEqual(['/home']);
    expect(otp.isDisposed).toBe(true);
    expect(sheetController.isDisposed).toBe(true);
    expect(serviceLocator.isRegistered(CountingController)).toBe(false);
    expect(lookUp(SessionLikeController).value).toBe('');
    return expect(sheet).resolves.toBeUndefined();
  });

  it('drops a register-or-reuse instance when the type is registered; its start-up never runs', () => {
    registerLazily(CountingController, () => new CountingController());
    const given = new CountingController();
    const used = serviceLocator.registerOrReuse(given);
    expect(used).not.toBe(given);
    expect(CountingController.starts).toBe(1);
    expect(serviceLocator.registerOrReuse(new CountingController())).toBe(used);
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
    const dialog = openDialog(null);
    showSnackMessage('Error', 'No support URL found');
    goBack();
    expect(currentSnack.value).toBeNull();
    expect(topEntry()?.kind).toBe('dialog');
    goBack('done');
    await expect(dialog).resolves.toBe('done');
    expect(currentRouteName()).toBe('/Splash');
  });

  it('routes the system back action: refusing dialogs stay, refusing pages run their handler, the last page is left to the system', () => {
    resetToRoute('/login');
    expect(handleSystemBack()).toBe(false);
    const handler = jest.fn();
    const remove = setBackHandler(topEntry()!.key, handler);
    expect(handleSystemBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    void openDialog(null, { dismissible: false });
    expect(handleSystemBack()).toBe(true);
    expect(topEntry()?.kind).toBe('dialog');
    pushRoute('/wallet');
    expect(handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/login', 'dialog']);
  });

  it('places a route pushed after a dialog on top of it; the dialog is seen again when the route closes', () => {
    resetToRoute('/Splash');
    void openDialog(null);
    pushRoute('/transactions');
    goBack();
    expect(topEntry()?.kind).toBe('dialog');
  });
});
