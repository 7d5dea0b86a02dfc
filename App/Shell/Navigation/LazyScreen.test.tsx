import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stubRoute } from '../testing/shellForTests';
import { Controller } from './Controller';
import { lazyRoute, viewLoadFailedText } from './LazyScreen';
import {
  goBack,
  installRoutes,
  lookUp,
  pushRoute,
  resetNavigator,
  resetToRoute,
  serviceLocator,
  topEntry,
} from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { useController } from './RouteContext';
import { bind, type RouteEntry } from './Routes';

/** A controller that counts the times its screen was on top. */
class CountingController extends Controller {
  onTop = 0;
  protected override onScreenOnTop(): void {
    this.onTop += 1;
  }
}

function CountingView() {
  const controller = useController(CountingController);
  return <Text>{`on top ${controller.onTop}`}</Text>;
}

/** "/wallet" in a script that fails to arrive as often as `failures` says; "/transactions" in the first. */
function lazyTable(failures: number) {
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('Loading module failed');
    return { controllers: [bind(CountingController)], view: CountingView };
  });
  const wallet = lazyRoute(load);
  const table: RouteEntry[] = [stubRoute('/transactions'), { name: '/wallet', screen: wallet }];
  resetNavigator();
  installRoutes(table);
  resetToRoute('/transactions');
  return { load, wallet };
}

describe('a route whose screen is loaded on demand', () => {
  it('creates its controllers for its entry once the script is in, after RETRY where it failed', async () => {
    const { load } = lazyTable(1);
    await renderAsync(<NavigatorHost />);
    await act(async () => pushRoute('/wallet'));
    expect(await screen.findByText(viewLoadFailedText())).toBeTruthy();
    expect(serviceLocator.isRegistered(CountingController)).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('RETRY')));
    // Told once that its screen is on top, as a route entered with its script in.
    expect(await screen.findByText('on top 1')).toBeTruthy();
    expect(serviceLocator.liveCount()).toBe(1);
    await act(async () => goBack());
    expect(serviceLocator.liveCount()).toBe(0);
    // Entered again, the script is not fetched again.
    await act(async () => pushRoute('/wallet'));
    expect(await screen.findByText('on top 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('creates nothing for an entry that left before its script arrived', async () => {
    lazyTable(0);
    await renderAsync(<NavigatorHost />);
    await act(async () => {
      pushRoute('/wallet');
      goBack();
    });
    expect(topEntry()?.name).toBe('/transactions');
    expect(serviceLocator.liveCount()).toBe(0);
    expect(screen.queryByText(/on top/)).toBeNull();
  });

  it('gives the controllers to their entry even when another is on top as the script arrives', async () => {
    lazyTable(0);
    await renderAsync(<NavigatorHost />);
    await act(async () => {
      pushRoute('/wallet');
      pushRoute('/transactions');
    });
    expect(serviceLocator.liveCount()).toBe(1);
    // Its entry is not on top: not told so until it is.
    expect(lookUp(CountingController).onTop).toBe(0);
    // The page that was on top when they were created does not own them.
    await act(async () => goBack());
    expect(serviceLocator.liveCount()).toBe(1);
    expect(await screen.findByText('on top 1')).toBeTruthy();
    await act(async () => goBack());
    expect(serviceLocator.liveCount()).toBe(0);
  });

  it('fetches a script that failed again at the next entering', async () => {
    const { load } = lazyTable(1);
    await renderAsync(<NavigatorHost />);
    await act(async () => pushRoute('/wallet'));
    expect(await screen.findByText(viewLoadFailedText())).toBeTruthy();
    await act(async () => goBack());
    await act(async () => pushRoute('/wallet'));
    expect(await screen.findByText('on top 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['arrived: entering creates the controllers at once', 0, 1],
    ['failed: entering fetches it again', 1, 2],
  ])('fetches ahead on prefetch; a prefetch that %s', async (_, failures, loads) => {
    const { load, wallet } = lazyTable(failures);
    await renderAsync(<NavigatorHost />);
    await act(async () => wallet.prefetch());
    act(() => pushRoute('/wallet'));
    expect(serviceLocator.liveCount()).toBe(failures === 0 ? 1 : 0);
    expect(await screen.findByText('on top 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
