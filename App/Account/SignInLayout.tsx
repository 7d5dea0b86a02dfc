import { t } from '@lingui/core/macro';
import { StyleSheet } from 'react-native';

import { settings } from '../Shell/Backend/Settings';
import { openExternalLink } from '../Shell/Feedback/Links';
import { Button } from '../Shell/UI/Kit';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { AppText } from '../Shell/UI/Typography';

/** The shared layout of the sign-in screens ("/login", "/otp"). */

/** The logo, the big title and the subtitle at the top of "/login" and "/otp". */
export function SignInHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Picture
        source={require('../Assets/logo.png')}
        style={styles.logo}
        accessibilityLabel={t`Tarvelle logo`}
      />
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
    </>
  );
}

/** The amber CONTINUE box, always enabled. */
export function ContinueButton({ onPress }: { onPress: () => void }) {
  return <Button preset="amberBlock" label={t`CONTINUE`} onPress={onPress} style={styles.continue} />;
}

/** The age line and the policy links under CONTINUE. */
export function AgeAndPolicy() {
  const { width } = useScreenSize();
  const openPolicy = () => void openExternalLink(settings.privacyPageUrl);
  return (
    <>
      <AppText style={styles.grey}>{t`By continuing, I hereby confirm that I am 18 years of age or`}</AppText>
      {/* One text that wraps as a whole, with a space between its words and its links. */}
      <AppText style={[styles.grey, styles.policyLine, { width: width * 0.9 }]}>
        {t`above and I agree to the `}
        <AppText style={styles.link} onPress={openPolicy} accessibilityRole="link">
          {t`Terms and Conditions`}
        </AppText>
        {t` and `}
        <AppText style={styles.link} onPress={openPolicy} accessibilityRole="link">
          {t`Privacy Policy`}
        </AppText>
      </AppText>
    </>
  );
}

/** The sign-in screens' column starts this far below the top. */
export const signInTop = 80;

const styles = StyleSheet.create({
  logo: { width: 80, height: 80, borderRadius: 40, marginBottom: 10 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 40, marginBottom: 0.5 },
  subtitle: { color: '#FFFFFF', fontSize: 25, marginBottom: 35 },
  continue: { marginBottom: 8 },
  grey: { color: '#9E9E9E', fontSize: 9, flexShrink: 0 },
  policyLine: { textAlign: 'center', lineHeight: 18 },
  link: { color: '#08F3F3', fontWeight: 'bold', fontSize: 11, flexShrink: 0 },
});
