import { t } from '@lingui/core/macro';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { leavePage } from '../Shell/Navigation/Navigator';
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
  // Before a load gives them the values say "Loading...", and after a failed one the page says so.
  // In Bengali the explanation is the Bengali one alone.
  const explanation = t`Invite your friends to play our app, and you'll earn 1% of their entry fee every time they join a paid contest that costs more than TK100. This amount will be added to your bonus balance, which you can use to enter any contest.`;
  const shown = (value: string | null) => value ?? (failed ? '—' : t`Loading...`);
  return (
    <View style={styles.screen}>
      <AppBar title={t`Refer & Earn`} onBack={leavePage} background={palette.black} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.inviteRow}>
          <View>
            <AppText style={styles.invite}>{t`Invite your`}</AppText>
            <AppText style={styles.friends}>{t`Freinds`}</AppText>
          </View>
          <Picture
            source={require('../Assets/share_and_earn_icon.png')}
            style={{ width: width * 0.4, height: width * 0.4 }}
            contentFit="contain"
          />
        </View>
        <AppText style={styles.caption}>{t`  REFERRAL CODE:`}</AppText>
        <Pressable
          style={styles.codeBox}
          onPress={() => void controller.copyReferralCode()}
          accessibilityRole="button"
        >
          {/* A long code takes the line and is drawn smaller; TAP TO COPY goes under it. */}
          <FigureText style={styles.code} boxStyle={styles.codeFigure} smallest={0.5}>
            {shown(code)}
          </FigureText>
          <AppText style={styles.tap}>{t`TAP TO COPY`}</AppText>
        </Pressable>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <AppText style={styles.figureCaption}>{t`TOTAL EARNED`}</AppText>
            <FigureText style={styles.figureValue}>{shown(earned)}</FigureText>
          </View>
          <View style={styles.divider} />
          <View style={styles.figure}>
            <AppText style={styles.figureCaption}>{t`TOTAL REFER`}</AppText>
            <FigureText style={styles.figureValue}>{shown(refers)}</FigureText>
          </View>
        </View>
        {failed && code === null && (
          <LoadFailed
            text={t`Your referral code could not be loaded.`}
            color={palette.black}
            onRetry={() => void controller.fetchReferral()}
          />
        )}
        <View style={styles.line} />
        <AppText style={styles.heading}>{t`HOW DOES THIS WORKS?`}</AppText>
        <Picture
          source={require('../Assets/refer_and_earn_proccess.png')}
          style={{ width: width * 0.5, height: width * 0.25 }}
          contentFit="contain"
        />
        {explanation !== referralExplanationBengali && (
          <AppText style={styles.explain}>{explanation}</AppText>
        )}
        <AppText style={[styles.explain, styles.bengali]}>{referralExplanationBengali}</AppText>
        <Pressable
          style={styles.share}
          onPress={() => void controller.shareReferral()}
          accessibilityRole="button"
          accessibilityLabel={t`SHARE NOW`}
        >
          <MaterialIcons name={icons.share} size={20} color={palette.white} />
          <AppText style={styles.shareLabel}>{t`SHARE NOW`}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** How referring pays, in Bengali, under the English explanation. */
export const referralExplanationBengali =
  'আপনার বন্ধুদের আমাদের অ্যাপটি খেলতে আমন্ত্রণ জানান এবং তারা যাহই ১০০ টাকার উপরে কোনো পেইড কনটেস্টে যোগ দেয়, আপনি তাদের এন্ট্রি ফি-র ১% পাবেন। এই টাকা আপনার ব্যালেন্সে যোগ হবে, যা আপনি যেকোনো কনটেস্টে অংশগ্রহণ করতে ব্যবহার করতে পারবেন।';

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
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 6,
    borderWidth: 1.5,
    borderColor: darkRed,
    backgroundColor: 'rgba(198,40,40,0.08)',
    borderRadius: 12,
    padding: 14,
  },
  code: { color: darkRed, fontWeight: 'bold', fontSize: 24, letterSpacing: 4 },
  codeFigure: { alignSelf: 'auto', flexShrink: 1 },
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
