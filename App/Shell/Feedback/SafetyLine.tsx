import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../UI/Typography';

export const safetyLineBengali = 'Tarvelle কখনো আপনার OTP বা ওয়ালেট পিন চায় না। এগুলো কাউকে জানাবেন না।';

/**
 * The one line against phishing, in English and in Bengali (in the Bengali
 * face), where a player handles a code or money.
 */
export function SafetyLine({ color }: { color: string }) {
  // In Bengali the line is the Bengali one alone.
  const line = t`Tarvelle never asks for your OTP or wallet PIN. Do not share them with anyone.`;
  return (
    <View style={styles.box} accessibilityRole="text">
      {line !== safetyLineBengali && <AppText style={[styles.line, { color }]}>{line}</AppText>}
      <AppText style={[styles.line, styles.bengali, { color }]}>{safetyLineBengali}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 14, gap: 2, alignSelf: 'stretch' },
  line: { fontSize: 12, textAlign: 'center' },
  bengali: { fontFamily: 'HindSiliguri' },
});
