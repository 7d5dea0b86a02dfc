import { StyleSheet, Text, View } from 'react-native';

import type { Controller, ControllerType } from './Controller';
import { useController } from './RouteContext';

/** A plain screen that names its route, shown until the screen itself is built. */
export function RoutePlaceholder({
  route,
  controller,
}: {
  route: string;
  controller?: ControllerType<Controller>;
}) {
  return controller ? <WithController route={route} controller={controller} /> : <Plain route={route} />;
}

function WithController({ route, controller }: { route: string; controller: ControllerType<Controller> }) {
  useController(controller);
  return <Plain route={route} />;
}

function Plain({ route }: { route: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.name} accessibilityRole="header">
        {route}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 18 },
});
