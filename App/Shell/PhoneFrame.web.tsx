import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In a wide browser window the app keeps a portrait phone frame, centred. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outside}>
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#05080D' },
  phone: { flex: 1, width: '100%', maxWidth: 430, overflow: 'hidden' },
});
