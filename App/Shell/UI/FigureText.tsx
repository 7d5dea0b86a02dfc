import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './Typography';

/** The smallest a figure is drawn, as a share of its size, before it wraps. */
export const smallestFigureScale = 0.6;

type Fit = { text: string; natural: number | null; room: number | null };

/**
 * A figure (a balance, a total, a count) that stays whole in its box: it
 * measures itself at its own size and, where it is wider than its box,
 * is drawn smaller, down to 60 % of its size; only a figure still too wide
 * at that size wraps. The same in both builds (the browser has no
 * `adjustsFontSizeToFit`). The box takes the width its parent gives it
 * (`boxStyle` for a row); the figure sits in it as `align` says.
 */
export function FigureText({
  children,
  style,
  boxStyle,
  align = 'center',
  accessibilityLabel,
}: {
  children: string;
  style: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  align?: 'flex-start' | 'center' | 'flex-end';
  accessibilityLabel?: string;
}) {
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? 14;
  const [fit, setFit] = useState<Fit>({ text: children, natural: null, room: null });
  // A new figure is measured again from its own size.
  const current = fit.text === children ? fit : { text: children, natural: null, room: null };
  if (current !== fit) setFit(current);
  const scale =
    current.natural !== null && current.room !== null && current.natural > current.room + 0.5
      ? Math.max(smallestFigureScale, current.room / current.natural)
      : 1;
  const onBox = (event: LayoutChangeEvent) => {
    const room = event.nativeEvent.layout.width;
    // The room is read while the figure is drawn at its own size (a box that shrinks to a smaller
    // figure would otherwise make it smaller again), or when the box grows.
    setFit((was) =>
      was.text !== children || (scale !== 1 && was.room !== null && room <= was.room + 0.5)
        ? was
        : { ...was, room },
    );
  };
  const onNatural = (event: LayoutChangeEvent) => {
    const natural = event.nativeEvent.layout.width;
    setFit((was) => (was.text === children && was.natural !== natural ? { ...was, natural } : was));
  };
  return (
    <View style={[styles.box, { alignItems: align }, boxStyle]} onLayout={onBox}>
      {/* Its width at its own size, on one line: measured out of sight, never read out. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <AppText style={[style, styles.natural]} onLayout={onNatural} numberOfLines={1}>
          {children}
        </AppText>
      </View>
      <AppText
        accessibilityLabel={accessibilityLabel}
        style={[
          style,
          styles.shown,
          { textAlign: align === 'center' ? 'center' : align === 'flex-end' ? 'right' : 'left' },
          scale === 1
            ? null
            : { fontSize: size * scale, lineHeight: flat.lineHeight ? flat.lineHeight * scale : undefined },
        ]}
      >
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden', minWidth: 0 },
  measure: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0, flexDirection: 'row' },
  natural: { flexShrink: 0 },
  // A figure has no spaces to wrap at: it wraps between any two digits (the device does so by itself).
  shown: {
    maxWidth: '100%',
    ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null),
  },
});
