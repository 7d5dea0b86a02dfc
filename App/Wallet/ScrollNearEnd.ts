import { createContext, useContext, useEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { type Observable } from '../Shell/State/Observable';

/**
 * Counts the times a money screen's scroll came within a screenful of its
 * end, so that a long block (the channel cards) draws its next part as the
 * player scrolls; none outside a money screen.
 */
export const ScrollNearEnd = createContext<Observable<number> | null>(null);

/** The scroll view's handler that counts into `nearEnd`. */
export function countNearEnd(nearEnd: Observable<number>) {
  return ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height) nearEnd.update((n) => n + 1);
  };
}

/** Runs `grow` each time the screen's scroll comes near its end. */
export function useScrollNearEnd(grow: () => void): void {
  const nearEnd = useContext(ScrollNearEnd);
  useEffect(() => nearEnd?.subscribe(grow), [nearEnd, grow]);
}
