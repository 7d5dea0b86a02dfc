/*
 * Gives an entry one animated value for its whole life. With transitions off it starts at 1 and
 * stays there, even while the entry leaves.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { areTransitionsEnabled, useNativeDriver } from '../UI/Motion';

/** Animates 0 → 1 when the entry appears and back to 0 while it leaves. */
export function useEntryProgress(leaving: boolean, inMs: number, outMs: number): Animated.Value {
  const animate = areTransitionsEnabled();
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    // Starts from the present value, so leaving halfway through the entrance does not jump.
    Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? outMs : inMs,
      useNativeDriver,
    }).start();
  }, [animate, leaving, inMs, outMs, progress]);
  return progress;
}
