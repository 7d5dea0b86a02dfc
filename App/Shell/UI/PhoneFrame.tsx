import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * The widest the app's screen gets: a phone in portrait. Wider windows (a
 * tablet, a foldable, a Chromebook or a desktop browser, where Android may
 * not keep the app in portrait) show the screens at this width, centred.
 */
export const phoneWidth = 430;

/** The app's screen: the whole window on a phone, a centred portrait frame in a wider one. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outside}>
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

/** The size of the app's screen: the phone frame, not the whole window. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, phoneWidth), height };
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#05080D' },
  phone: { flex: 1, width: '100%', maxWidth: phoneWidth, overflow: 'hidden' },
});
