import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A plain screen that names its route, shown until the screen itself is built. */
export function placeholderView(route: string): ComponentType {
  function RoutePlaceholder() {
    return (
      <View style={styles.screen}>
        <Text style={styles.name} accessibilityRole="header">
          {route}
        </Text>
      </View>
    );
  }
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 18 },
});
