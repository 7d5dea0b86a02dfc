import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '../Shell/Navigation/Navigator';
import { useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { FigureText } from '../Shell/UI/FigureText';
import { icons } from '../Shell/UI/Icons';
import { AppBar } from '../Shell/UI/Kit';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { ReferEarnController } from './ReferEarnController';

const darkRed = '#C62828';

/** "/referearn": the referral code (a tap copies it), its earnings, the scheme and SHARE NOW. */
export function ReferEarnView() {
  const controller = useController(ReferEarnController);
  const code = useObservable(controller.referCode);
  const earned = useObservable(controller.totalEarned);
  const refers = useObservable(controller.totalRefers);
  const failed = useObservable(controller.loadFailed);
  const { width } = useScreenSize();
  // After a failed load the page says so; "Loading..." is not left on it for good.
  const shown = (value: string) => (failed && value === 'Loading...' ? '—' : value);
  return (
    <View style={styles.screen}>
      <AppBar title="Refer & Earn" onBack={() => goBack()} background={palette.black} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.inviteRow}>
          <View>
            <AppText style={styles.invite}>Invite your</AppText>
            <AppText style={styles.friends}>Freinds</AppText>
          </View>
          <Picture
            source={require('../Assets/share_and_earn_icon.png')}
            style={{ width: width * 0.4, height: width * 0.4 }}
            contentFit="contain"
          />
        </View>
        <AppText style={styles.caption}>{'  REFERRAL CODE:'}</AppText>
        <Pressable
          style={styles.codeBox}
          onPress={() => void controller.copyReferralCode()}
          accessibilityRole="button"
        >
          <AppText style={styles.code}>{shown(code)}</AppText>
          <AppText style={styles.tap}>TAP TO COPY</AppText>
        </Pressable>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <AppText style={styles.figureCaption}>TOTAL EARNED</AppText>
            <FigureText style={styles.figureValue}>{shown(earned)}</FigureText>
          </View>
          <View style={styles.divider} />
          <View style={styles.figure}>
            <AppText style={styles.figureCaption}>TOTAL REFER</AppText>
            <FigureText style={styles.figureValue}>{shown(refers)}</FigureText>
          </View>
        </View>
        {failed && code === 'Loading...' && (
          <LoadFailed
            text="Your referral code could not be loaded."
            color={palette.black}
            onRetry={() => void controller.fetchReferral()}
          />
        )}
        <View style={styles.line} />
        <AppText style={styles.heading}>HOW DOES THIS WORKS?</AppText>
        <Picture
          source={require('../Assets/refer_and_earn_proccess.png')}
          style={{ width: width * 0.5, height: width * 0.25 }}
          contentFit="contain"
        />
        <AppText style={styles.explain}>
          Invite your friends to play our app, and you&apos;ll earn 1% of their entry fee every time they join
          a paid contest that costs more than TK100. This amount will be added to your bonus balance, which
          you can use to enter any contest.
        </AppText>
        <AppText style={[styles.explain, styles.bengali]}>
          আপনার বন্ধুদের আমাদের অ্যাপটি খেলতে আমন্ত্রণ জানান এবং তারা যাহই ১০০ টাকার উপরে কোনো পেইড কনটেস্টে যোগ
          দেয়, আপনি তাদের এন্ট্রি ফি-র ১% পাবেন। এই টাকা আপনার ব্যালেন্সে যোগ হবে, যা আপনি যেকোনো কনটেস্টে অংশগ্রহণ
          করতে ব্যবহার করতে পারবেন।
        </AppText>
        <Pressable
          style={styles.share}
          onPress={() => void controller.shareReferral()}
          accessibilityRole="button"
          accessibilityLabel="SHARE NOW"
        >
          <MaterialIcons name={icons.share} size={20} color={palette.white} />
          <AppText style={styles.shareLabel}>SHARE NOW</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, alignItems: 'center', gap: 12 },
  inviteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  invite: { color: readable.blue, fontWeight: 'bold', fontSize: 22 },
  friends: { color: palette.blue, fontWeight: 'bold', fontSize: 34 },
  caption: { alignSelf: 'stretch', color: readable.secondaryText, fontSize: 12, fontFamily: 'Lexend' },
  codeBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderColor: darkRed,
    backgroundColor: 'rgba(198,40,40,0.08)',
    borderRadius: 12,
    padding: 14,
  },
  code: { color: darkRed, fontWeight: 'bold', fontSize: 24, letterSpacing: 4, flexShrink: 1 },
  tap: { color: readable.secondaryOnTint, fontWeight: 'bold', fontSize: 12 },
  figures: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  figure: { alignItems: 'center', flex: 1 },
  figureCaption: { color: readable.secondaryText, fontSize: 12 },
  figureValue: { color: palette.black, fontWeight: '800', fontSize: 24 },
  divider: { width: 1, height: 40, backgroundColor: palette.grey },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
  heading: { fontWeight: 'bold', color: palette.black, fontSize: 16 },
  explain: { textAlign: 'center', color: palette.black, fontSize: 13 },
  bengali: { fontFamily: 'HindSiliguri' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.black,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  shareLabel: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
});
