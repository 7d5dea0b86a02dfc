/*
 * Turns the ring on the device by looping one animated value from 0 to 1 and mapping it to a
 * rotation.
 */
import { t } from '@lingui/core/macro';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { areTransitionsEnabled, useNativeDriver } from './Motion';
import { SpinnerRing } from './SpinnerRing';

/** A spinning ring of the given size and colour; one turn takes `turnMs`. */
export function Spinner({ size, color, turnMs = 1200 }: { size: number; color: string; turnMs?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With transitions off no loop starts, and the ring stands still at 0 degrees.
    if (!areTransitionsEnabled()) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, turnMs]);
  // A value of 0.25 gives 90 degrees; 360 looks like 0, so the loop's restart does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel={t`Loading`}
    >
      <SpinnerRing size={size} color={color} />
    </Animated.View>
  );
}
