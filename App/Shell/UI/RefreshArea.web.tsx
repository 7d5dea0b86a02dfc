import { t } from '@lingui/core/macro';
import { useRef } from 'react';
import {
  ActivityIndicator,
  type PointerEvent as RNPointerEvent,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import type { RefreshAreaProps } from './RefreshArea.types';

/** How far a drag down at the top of the list must go to reload it. */
const pullDistance = 60;

/**
 * The browser has no pull-to-refresh of its own: a drag down while the list
 * is scrolled to its top reloads it, with a spinner above the list meanwhile.
 */
export function RefreshArea({ refreshing, onRefresh, enabled = true, children }: RefreshAreaProps) {
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  const y = (event: RNPointerEvent) => event.nativeEvent.pageY;
  const trackTop: ScrollViewProps['onScroll'] = (event) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  };
  return (
    <View
      style={styles.fill}
      testID="refresh-area"
      onPointerDown={(event) => {
        startY.current = enabled && atTop.current ? y(event) : null;
        // A mouse drag would select the texts it crosses, and the next drag would
        // carry that selection away (drag and drop) instead of pulling.
        if (startY.current !== null && event.nativeEvent.pointerType === 'mouse') event.preventDefault();
      }}
      onPointerUp={(event) => {
        const start = startY.current;
        startY.current = null;
        if (start !== null && y(event) - start >= pullDistance) onRefresh();
      }}
      onPointerCancel={() => {
        startY.current = null;
      }}
    >
      {refreshing && enabled && <ActivityIndicator style={styles.spinner} accessibilityLabel={t`Loading`} />}
      {/* The scroll handler runs on scroll events, not while rendering. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {children({ onScroll: trackTop, scrollEventThrottle: 32 })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, spinner: { marginVertical: 8 } });
