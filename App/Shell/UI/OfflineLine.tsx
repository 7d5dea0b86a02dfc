import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { deviceOffline } from '../State/Connectivity';
import { useObservable } from '../State/Observable';
import { palette, spacing } from './Theme';
import { AppText } from './Typography';

/**
 * The thin line under a screen's app bar while the device has no network; it
 * goes when the network is back. It says only that: the screen's content and
 * its failed states stay as they are.
 */
export function OfflineLine() {
  const offline = useObservable(deviceOffline);
  if (!offline) return null;
  return (
    <View style={styles.line} testID="offline-line" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{t`You are offline. Check your connection.`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Black on amber: 11:1.
  line: { backgroundColor: palette.amber, paddingVertical: spacing.xs, paddingHorizontal: spacing.l },
  text: { color: palette.black, fontSize: 13, textAlign: 'center' },
});
