import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** The widest the browser build gets: a phone in portrait. */
const phoneWidth = 430;

/** In a wide browser window the app keeps a portrait phone frame, centred. */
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
