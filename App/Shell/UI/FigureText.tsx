import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText } from './Typography';

/** The smallest a figure is drawn, as a share of its size, before it wraps. */
export const smallestFigureScale = 0.6;

/**
 * A figure (a balance, a total, a count) that stays whole in its box: it
 * measures itself at its own size and, where it is wider than its box,
 * is drawn smaller, down to 60 % of its size (`smallest`); only a figure still too wide
 * at that size wraps, to at most `lines` lines (two unless the place says
 * otherwise): a figure past them (thousands of digits, line breaks in it)
 * ends in an ellipsis, so that no figure grows its box beyond its lines. The
 * same in both builds (the browser has no `adjustsFontSizeToFit`). The box
 * takes the width its parent gives it (`boxStyle` for a row), and the figure
 * is centred in it; a letter spacing is scaled with the size.
 */
export function FigureText({
  children,
  style,
  boxStyle,
  lines = 2,
  smallest = smallestFigureScale,
}: {
  children: string;
  style: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  lines?: number;
  /** The smallest share of its size it is drawn at before it wraps (a code kept on one line). */
  smallest?: number;
}) {
  const flat = StyleSheet.flatten(style);
  const size = flat?.fontSize ?? 14;
  // The figure measured with its width on one line at its own size, and the width of its box.
  const [natural, setNatural] = useState({ text: '', width: 0 });
  const [room, setRoom] = useState(0);
  const measured = natural.text === children;
  const scale =
    measured && room > 0 && natural.width > room + 0.5 ? Math.max(smallest, room / natural.width) : 1;
  return (
    <View
      // While it is measured, the box keeps a line's height.
      style={[styles.box, !measured && { minHeight: size * 1.4 }, boxStyle]}
      onLayout={(event) => {
        const width = event.nativeEvent.layout.width;
        // The box is read while the figure is at its own size, or when it grows (a box that shrinks
        // with a smaller figure would make it smaller again); one that takes its width from the
        // figure has none while the figure is measured out of sight.
        if (width > 0 && (scale === 1 || width > room + 0.5)) setRoom(width);
      }}
    >
      {/* First drawn out of sight on one line, for its width at its own size; then in place. */}
      <View style={measured ? styles.place : styles.measure} pointerEvents={measured ? 'auto' : 'none'}>
        <AppText
          numberOfLines={measured ? lines : undefined}
          onLayout={
            measured
              ? undefined
              : (event) => setNatural({ text: children, width: event.nativeEvent.layout.width })
          }
          style={[
            style,
            measured ? styles.shown : styles.natural,
            scale < 1 && { fontSize: size * scale },
            scale < 1 && flat?.letterSpacing !== undefined && { letterSpacing: flat.letterSpacing * scale },
          ]}
        >
          {children}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden', minWidth: 0 },
  measure: { position: 'absolute', width: 100000, opacity: 0, alignItems: 'flex-start' },
  place: { maxWidth: '100%' },
  natural: { flexShrink: 0 },
  // A figure has no spaces to wrap at: it wraps between any two digits (the browser is told so; the
  // device does so by itself and takes no such style).
  shown: { maxWidth: '100%', textAlign: 'center', ...({ overflowWrap: 'anywhere' } as TextStyle) },
});
