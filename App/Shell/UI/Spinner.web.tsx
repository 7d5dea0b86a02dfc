import { t } from '@lingui/core/macro';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { areTransitionsEnabled } from './Motion';
import { SpinnerRing } from './SpinnerRing';

// The browser has no native driver: the same turn is a CSS animation, which the browser plays off
// the main thread, so the splash's spinner costs the page's script nothing frame by frame.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A spinning ring of the given size and colour; one turn takes `turnMs`. */
export function Spinner({ size, color, turnMs = 1200 }: { size: number; color: string; turnMs?: number }) {
  const turning = areTransitionsEnabled() && [
    styles.turning,
    { animationDuration: `${turnMs}ms` } as ViewStyle,
  ];
  return (
    <View
      style={[{ width: size, height: size }, turning]}
      accessibilityRole="progressbar"
      accessibilityLabel={t`Loading`}
    >
      <SpinnerRing size={size} color={color} />
    </View>
  );
}
