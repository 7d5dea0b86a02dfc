import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { settings } from '../Shell/Backend/Settings';
import { openExternalLink } from '../Shell/Feedback/Links';
import { Button, Touch } from '../Shell/UI/Kit';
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
      <AppText style={[styles.grey, styles.policyLine, { width: width * 0.9 }]}>
        {t`above and I agree to the `}
      </AppText>
      {/* Each link is a touch area of its own, 48 high, side by side (wrapping on a narrow screen). */}
      <View style={[styles.links, { width: width * 0.9 }]}>
        <Touch onPress={openPolicy} accessibilityRole="link" style={linkBox}>
          <AppText style={styles.link}>{t`Terms and Conditions`}</AppText>
        </Touch>
        <AppText style={styles.grey}>{t` and `}</AppText>
        <Touch onPress={openPolicy} accessibilityRole="link" style={linkBox}>
          <AppText style={styles.link}>{t`Privacy Policy`}</AppText>
        </Touch>
      </View>
    </>
  );
}

/** A link's box on the sign-in screens: 48 high itself, as links stand close above and below. */
export const linkBox = { minHeight: 48, justifyContent: 'center' } as const;

/** The sign-in screens' column starts this far below the top. */
export const signInTop = 80;

const styles = StyleSheet.create({
  logo: { width: 80, height: 80, borderRadius: 40, marginBottom: 10 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 40, marginBottom: 0.5 },
  subtitle: { color: '#FFFFFF', fontSize: 25, marginBottom: 35 },
  continue: { marginBottom: 8 },
  // The legal line at 12, the smallest size the app draws a text a player must read.
  grey: { color: '#9E9E9E', fontSize: 12, flexShrink: 0, textAlign: 'center' },
  policyLine: { lineHeight: 18 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  link: { color: '#08F3F3', fontWeight: 'bold', fontSize: 12, flexShrink: 0 },
});
