/*
 * Runs the carousel on a fake clock and checks it by the indexes it reports and by its label.
 * `carousel` renders one and returns the growing list of reports together with `wait`, which moves
 * the clock inside `act` so that the renders a tick causes are done before the next check. The
 * clock has to be faked before rendering, since the carousel's interval starts with it.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { BannerCarousel } from './BannerCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function carousel(imageUrls: string[], running = true) {
  const shown: number[] = [];
  const onTap = jest.fn();
  const view = await renderAsync(
    <BannerCarousel
      imageUrls={imageUrls}
      width={360}
      running={running}
      onIndexChange={(i) => shown.push(i)}
      onTap={onTap}
    />,
  );
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { shown, onTap, wait, view };
}

it('moves on every four seconds and loops', async () => {
  const { shown, wait } = await carousel(['a', 'b', 'c']);
  await wait(3999);
  expect(shown).toEqual([]);
  await wait(1);
  expect(shown).toEqual([1]);
  // Ticks at 8 s and 12 s: (1 + 1) % 3 = 2, then (2 + 1) % 3 = 0.
  await wait(8000);
  expect(shown).toEqual([1, 2, 0]);
});

it('rests while touched and goes on when let go; a tap is handed on', async () => {
  const { shown, wait, onTap } = await carousel(['a', 'b']);
  const strip = screen.getByTestId('banner-carousel');
  await act(async () => fireEvent(strip, 'pressIn'));
  // Long enough for two ticks, had the touch not cleared the interval. Letting go starts a full
  // new 4 s.
  await wait(10_000);
  expect(shown).toEqual([]);
  await act(async () => fireEvent(strip, 'pressOut'));
  await wait(4000);
  expect(shown).toEqual([1]);
  await act(async () => fireEvent.press(strip));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it.each([
  ['one banner', ['a'], true],
  ['no banner', [], true],
  ['a covered page', ['a', 'b'], false],
])('stays still with %s', async (_, urls, running) => {
  const { shown, wait } = await carousel(urls, running);
  await wait(20_000);
  expect(shown).toEqual([]);
});

it('starts again from the first banner after a reload with fewer banners', async () => {
  const { shown, wait, view } = await carousel(['a', 'b']);
  await wait(4000);
  expect(shown).toEqual([1]);
  await view.rerenderAsync(
    <BannerCarousel
      imageUrls={['a']}
      width={360}
      running
      onIndexChange={(i) => shown.push(i)}
      onTap={() => {}}
    />,
  );
  // The 0 comes from the reload itself, without a tick.
  expect(shown).toEqual([1, 0]);
  expect(screen.getByLabelText('Banner 1 of 1')).toBeTruthy();
});
