import { msg, t } from '@lingui/core/macro';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../Shell/Backend/Settings';
import { openExternalLink } from '../Shell/Feedback/Links';
import type { CompiledText } from '../Shell/Language/compileText';
import { textParts } from '../Shell/Language/Texts';
import { Button, FormButton, Touch } from '../Shell/UI/Kit';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { AppText } from '../Shell/UI/Typography';

/** The shared layout of the sign-in screens ("/login", "/otp"). */

/** The logo, the big title and the subtitle at the top of "/login" and "/otp". */
export function SignInHeading({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  /** Drawn under the subtitle, before the gap to the field. */
  children?: ReactNode;
}) {
  return (
    <>
      <Picture
        source={require('../Assets/logo.png')}
        style={styles.logo}
        accessibilityLabel={t`Tarvelle logo`}
      />
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={[styles.subtitle, children ? styles.subtitleOver : null]}>{subtitle}</AppText>
      {children}
      {children ? <View style={styles.underHeading} /> : null}
    </>
  );
}

/** The amber CONTINUE box, always enabled. */
export function ContinueButton({ onPress }: { onPress: () => void }) {
  return (
    <FormButton>
      <Button preset="amberBlock" label={t`CONTINUE`} onPress={onPress} style={styles.continue} />
    </FormButton>
  );
}

/** A line of the legal sentence: its words, and the links in the places its language gives them. */
type SentenceLine = (string | { link: string })[];

/** The sentence's parts split into its lines (English breaks it after "or"; Bengali runs on). */
function sentenceLines(parts: CompiledText): SentenceLine[] {
  const lines: SentenceLine[] = [[]];
  for (const part of parts) {
    if (typeof part !== 'string') {
      lines[lines.length - 1].push({ link: part[0] });
      continue;
    }
    part.split('\n').forEach((words, index) => {
      if (index > 0) lines.push([]);
      if (words) lines[lines.length - 1].push(words);
    });
  }
  return lines;
}

/**
 * The age line and the policy links under CONTINUE: one sentence of the
 * catalogue with its links inside it, so that each language orders its own
 * words. Each of its lines is drawn as its words up to the first link, then a
 * row of the links with the words between and after them.
 */
export function AgeAndPolicy() {
  const { width } = useScreenSize();
  const openPolicy = () => void openExternalLink(settings.privacyPageUrl);
  const terms = t`Terms and Conditions`;
  const privacy = t`Privacy Policy`;
  const links: Record<string, string> = { terms, privacy };
  const sentence = textParts(
    msg`By continuing, I hereby confirm that I am 18 years of age or\nabove and I agree to the ${terms} and ${privacy}`,
  );
  return (
    <>
      {sentenceLines(sentence).map((line, index) => {
        const first = line.findIndex((piece) => typeof piece !== 'string');
        if (first === -1)
          return (
            <AppText key={index} style={styles.grey}>
              {line.join('')}
            </AppText>
          );
        const lead = line.slice(0, first).join('');
        return (
          <Fragment key={index}>
            {lead !== '' && (
              <AppText style={[styles.grey, styles.policyLine, { width: width * 0.9 }]}>{lead}</AppText>
            )}
            {/* Each link is a touch area of its own, 48 high, side by side (wrapping on a narrow screen). */}
            <View style={[styles.links, { width: width * 0.9 }]}>
              {line.slice(first).map((piece, at) =>
                typeof piece === 'string' ? (
                  <AppText key={at} style={styles.grey}>
                    {piece}
                  </AppText>
                ) : (
                  <Touch key={at} onPress={openPolicy} accessibilityRole="link" style={linkBox}>
                    <AppText style={styles.link}>{links[piece.link] ?? ''}</AppText>
                  </Touch>
                ),
              )}
            </View>
          </Fragment>
        );
      })}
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
  subtitleOver: { marginBottom: 8 },
  underHeading: { height: 19 },
  continue: { marginBottom: 8 },
  // The legal line at 12, the smallest size the app draws a text a player must read.
  grey: { color: '#9E9E9E', fontSize: 12, flexShrink: 0, textAlign: 'center' },
  policyLine: { lineHeight: 18 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  link: { color: '#08F3F3', fontWeight: 'bold', fontSize: 12, flexShrink: 0 },
});
