/*
 * Shows two questions in the wallet, each with a button that opens its video through
 * `openExternalLink`. The links come from the wallet controller's observables, so a row follows a
 * link that changes while it is on screen.
 */
import { StyleSheet, View } from 'react-native';

import { openExternalLink } from '../Shell/Feedback/Links';
import { useObservable } from '../Shell/State/Observable';
import { Touch } from '../Shell/UI/Kit';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import type { WalletController } from './WalletController';

/**
 * The texts are plain Bengali strings outside the `t` macro, so they stay the same in every app
 * language. Both buttons show the same words, so the accessibility label adds the question to tell
 * them apart.
 */
function HelpRow({ question, link }: { question: string; link: string }) {
  return (
    <View style={styles.helpRow}>
      <AppText style={styles.helpQuestion}>{question}</AppText>
      <Touch
        style={styles.helpButton}
        onPress={() => void openExternalLink(link)}
        accessibilityLabel={`ভিডিও দেখুন: ${question}`}
      >
        <AppText style={styles.helpButtonLabel}>ভিডিও দেখুন</AppText>
      </Touch>
    </View>
  );
}

/** The wallet's two help videos: how to deposit, how to send a gift. */
export function HelpVideos({ controller }: { controller: WalletController }) {
  const vid1 = useObservable(controller.vid1Url);
  const vid2 = useObservable(controller.vid2Url);
  const { width } = useScreenSize();
  return (
    <View style={{ width: width * 0.9 }}>
      <HelpRow question="কিভাবে টাকা ডিপোজিট করবেন?" link={vid1} />
      <View style={styles.helpDivider} />
      <HelpRow question="কিভাবে বন্ধুকে গিফট পাঠাবেন?" link={vid2} />
    </View>
  );
}

/**
 * `flex: 1` on the question gives it the width the button leaves, so a long question wraps instead
 * of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  helpRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  helpQuestion: { color: palette.white, fontSize: 14, fontFamily: 'HindSiliguri', flex: 1 },
  helpButton: { backgroundColor: readable.red, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  helpButtonLabel: { color: palette.white, fontWeight: 'bold', fontFamily: 'HindSiliguri' },
  helpDivider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
});
