/*
 * Checks the splash's delay arithmetic on plain millisecond numbers, with no timer, clock or
 * rendering involved.
 */
import { splashCheckDelay } from './SplashView';

// builtAt, shownAt, now → delay
it.each([
  ['no earlier drawing: the second from the building', 400, null, 400, 1000],
  ['drawn before the building: the rest of the second from the drawing', 700, 150, 700, 450],
  ['told of the drawing later: what is left of that second', 700, 150, 900, 250],
  ['drawn over a second before: at once', 1_500, 100, 1_500, 0],
  ['a drawing after the building does not put the check off', 400, 900, 950, 450],
  ['a time that is not a number changes nothing', 400, Number.NaN, 400, 1000],
])('%s', (_case, builtAt, shownAt, now, delay) => {
  // NaN < 400 is false, so the building time stays the start: 400 + 1000 - 400 gives 1000.
  expect(splashCheckDelay(builtAt, shownAt, now)).toBe(delay);
});
