import { StyleSheet, View } from 'react-native';

import { AppText } from '../UI/Typography';

export const safetyLine = 'Tarvelle never asks for your OTP or wallet PIN. Do not share them with anyone.';
export const safetyLineBengali = 'Tarvelle কখনো আপনার OTP বা ওয়ালেট পিন চায় না। এগুলো কাউকে জানাবেন না।';

/**
 * The one line against phishing, in English and in Bengali (in the Bengali
 * face), where a player handles a code or money.
 */
export function SafetyLine({ color }: { color: string }) {
  return (
    <View style={styles.box} accessibilityRole="text">
      <AppText style={[styles.line, { color }]}>{safetyLine}</AppText>
      <AppText style={[styles.line, styles.bengali, { color }]}>{safetyLineBengali}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 14, gap: 2, alignSelf: 'stretch' },
  line: { fontSize: 12, textAlign: 'center' },
  bengali: { fontFamily: 'HindSiliguri' },
});
