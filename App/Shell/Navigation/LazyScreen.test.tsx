import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, viewLoadFailedText } from './LazyScreen';

/** A screen whose script fails to arrive as often as `failures` says, then arrives. */
function flakyScreen(failures: number) {
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('Loading module failed');
    return function Loaded() {
      return <Text>the screen</Text>;
    };
  });
  return { View: lazyScreen(load), load };
}

it('says in place that a screen did not load, and loads it on RETRY', async () => {
  const { View, load } = flakyScreen(1);
  await renderAsync(<View />);
  await act(async () => {});
  expect(screen.getByText(viewLoadFailedText())).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('RETRY')));
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('fetches a script that failed again at the next showing, and a loaded one never again', async () => {
  const { View, load } = flakyScreen(1);
  const first = await renderAsync(<View />);
  await act(async () => {});
  expect(screen.getByText(viewLoadFailedText())).toBeTruthy();
  await first.unmountAsync();
  const second = await renderAsync(<View />);
  await act(async () => {});
  expect(screen.getByText('the screen')).toBeTruthy();
  await second.unmountAsync();
  await renderAsync(<View />);
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('fetches ahead on prefetch, and a failed prefetch leaves the showing to fetch again', async () => {
  const { View, load } = flakyScreen(1);
  View.prefetch();
  await act(async () => {});
  await renderAsync(<View />);
  await act(async () => {});
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
