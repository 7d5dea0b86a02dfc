import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

const bands = 24;

function mix(from: number, to: number, t: number): string {
  const channel = (shift: number) =>
    Math.round(((from >> shift) & 0xff) + (((to >> shift) & 0xff) - ((from >> shift) & 0xff)) * t);
  return `rgb(${channel(16)},${channel(8)},${channel(0)})`;
}

/** A top-to-bottom gradient between two 0xRRGGBB colours, drawn as thin bands. */
export function VerticalGradient({
  from,
  to,
  style,
  children,
}: {
  from: number;
  to: number;
  style?: ViewStyle;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.box, style]}>
      <View style={StyleSheet.absoluteFill}>
        {Array.from({ length: bands }, (_, i) => (
          <View key={i} style={{ flex: 1, backgroundColor: mix(from, to, i / (bands - 1)) }} />
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
