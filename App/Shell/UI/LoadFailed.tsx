import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { Button } from './Kit';
import { palette, spacing } from './Theme';
import { AppText } from './Typography';

/**
 * Said where a load's content would be when it failed, with a way to try
 * again in place: RETRY, or the pull-down the line names.
 */
export function LoadFailed({
  text,
  onRetry,
  color = palette.white,
}: {
  text: string;
  onRetry?: () => void;
  color?: string;
}) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <AppText style={[styles.text, { color }]}>{text}</AppText>
      {onRetry && <Button preset="text" label={t`RETRY`} color={color} onPress={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.l, gap: spacing.s },
  text: { fontSize: 14, textAlign: 'center' },
});
