import { StyleSheet, type ViewStyle } from 'react-native';

import { areTransitionsEnabled } from '../UI/Motion';
import { transitionTimes } from './Navigator';

// The browser has no native driver: the same fade and rise are CSS animations, which the browser
// plays off the main thread, so a page's entrance costs the page's script nothing frame by frame.
// The timing is Animated's default easing (ease in and out).
const hidden = { opacity: 0, transform: 'translateY(24px)' };
const shown = { opacity: 1, transform: 'translateY(0px)' };

const styles = StyleSheet.create({
  entering: {
    animationKeyframes: [{ from: hidden, to: shown }],
    animationDuration: `${transitionTimes.pageIn}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
  leaving: {
    animationKeyframes: [{ from: shown, to: hidden }],
    animationDuration: `${transitionTimes.pageOut}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});

/** A page's entrance and exit: it fades in rising 24 px, and fades out sinking back. */
export function usePageMotion(leaving: boolean): ViewStyle | null {
  if (!areTransitionsEnabled()) return null;
  return leaving ? styles.leaving : styles.entering;
}
