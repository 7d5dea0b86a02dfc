import { t } from '@lingui/core/macro';
import { ImageBackground, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { openExternalLink } from '../Shell/Feedback/Links';
import { showSnackMessage } from '../Shell/Feedback/SnackSlot';
import { leavePage } from '../Shell/Navigation/Navigator';
import { useController, useRouteArgument } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { icons } from '../Shell/UI/Icons';
import { AppBar, minimumTouch, Screen } from '../Shell/UI/Kit';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { pageBackground, palette } from '../Shell/UI/Theme';
import { AppText, inputFontFamily } from '../Shell/UI/Typography';
import { openJoinConfirmDialog } from './JoinConfirmDialog';
import { ManualMatchController } from './ManualMatchController';
import { MatchChips } from './MatchCard';
import { MatchJoinController } from './MatchJoinController';
import { joinableId, type MatchRecord } from './MatchRecord';

function MatchHeader({ match }: { match: MatchRecord }) {
  const special = match.isSpecial === '1';
  return (
    // Its texts stand on the picture: white reads at least 4.9:1 over each of its pixels.
    <View testID="text-over-picture">
      <ImageBackground
        source={require('../Assets/ludo_background_card_image.png')}
        resizeMode="cover"
        style={styles.header}
        imageStyle={styles.headerImage}
      >
        <AppText style={styles.headerTitle}>{`${match.title}${match.id}`}</AppText>
        <View style={styles.timeRow}>
          <MaterialIcons name={icons.schedule} size={14} color={palette.white} />
          <AppText style={styles.time}>{special ? t`No Fixed Time` : match.headerTime}</AppText>
        </View>
        <MatchChips match={match} />
        <AppText style={styles.caption}>{t`WINNING PRIZE`}</AppText>
        <AppText style={styles.value}>{match.winningPrize}</AppText>
        <AppText style={styles.caption}>{t`ENTRY FEE`}</AppText>
        <AppText style={styles.value}>{match.entryFee}</AppText>
      </ImageBackground>
    </View>
  );
}

/** "/ludo_manual_matches_join": the match, the in-game name, the rules and JOIN. */
export function MatchJoinView() {
  const match = useRouteArgument('/ludo_manual_matches_join');
  const list = useController(ManualMatchController);
  const controller = useController(MatchJoinController);
  const name = useObservable(controller.enteredGameName);
  const rules = useObservable(controller.rulesText);
  const rulesFailed = useObservable(controller.rulesFailed);
  const { width, height } = useScreenSize();
  if (!match) {
    return (
      <View style={styles.screen}>
        <AppBar title={t`Join a Match`} onBack={leavePage} background={pageBackground} />
        <View style={styles.empty}>
          <AppText style={styles.white}>{t`No match data available!`}</AppText>
        </View>
      </View>
    );
  }
  const join = () => {
    const matchId = joinableId(match.id);
    if (matchId === null) {
      showSnackMessage(t`Error`, t`This match cannot be joined: its id is not valid.`);
      return;
    }
    openJoinConfirmDialog({
      matchId,
      controller,
      entryFee: match.entryFee,
      balance: list.availableBalance.value,
    });
  };
  return (
    <View style={styles.screen}>
      <AppBar title={t`Join a Match`} onBack={leavePage} background={pageBackground} />
      <Screen
        contentStyle={styles.body}
        footer={
          // The join bar stays under the form, above the keyboard.
          <Pressable
            style={[styles.joinBar, { width: width * 0.6, height: Math.max(minimumTouch, height * 0.065) }]}
            onPress={join}
            accessibilityRole="button"
            accessibilityLabel={t`JOIN`}
          >
            <AppText style={styles.joinLabel}>{t`JOIN`}</AppText>
          </Pressable>
        }
      >
        <MatchHeader match={match} />
        <TextInput
          style={[styles.nameField, { fontFamily: inputFontFamily() }]}
          value={name}
          onChangeText={(text) => controller.gameNameInput.setText(text)}
          placeholder={t`Enter your Game name :`}
          placeholderTextColor={palette.grey}
          accessibilityLabel={t`Enter your Game name :`}
          autoCorrect={false}
          autoCapitalize="none"
        />
        <View style={styles.note}>
          <MaterialIcons name={icons.info} size={14} color={palette.grey} />
          <AppText style={styles.noteText}>{t` Use same name you will use in Ludo King`}</AppText>
        </View>
        <AppText style={styles.rulesHeading}>{t`RULES & REGULATION`}</AppText>
        <Pressable
          style={styles.video}
          onPress={() => void openExternalLink(list.tutorialLink.value)}
          accessibilityRole="link"
          accessibilityLabel={t`WATCH VIDEO`}
        >
          <MaterialIcons name={icons.playCircle} size={20} color="#81D4FA" />
          <AppText style={styles.videoText}>{t`WATCH VIDEO`}</AppText>
        </Pressable>
        <ScrollView style={[styles.rules, { height: height * 0.5 }]} nestedScrollEnabled focusable>
          {/* The rules mix English and Bengali: the Bengali face carries both scripts. */}
          {rulesFailed && rules === null ? (
            <LoadFailed
              text={t`The rules could not be loaded.`}
              onRetry={() => void controller.fetchRules()}
            />
          ) : (
            <AppText style={[styles.white, styles.rulesText]}>{rules ?? t`Loading...`}</AppText>
          )}
        </ScrollView>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { color: palette.white },
  body: { padding: 16, paddingBottom: 16, gap: 10, alignItems: 'stretch' },
  header: { borderRadius: 12, padding: 14, gap: 4, overflow: 'hidden' },
  headerImage: { borderRadius: 12 },
  headerTitle: { color: palette.white, fontWeight: 'bold', fontSize: 22 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { color: palette.white, fontSize: 13 },
  caption: { color: palette.white, fontSize: 11, marginTop: 6 },
  value: { color: palette.white, fontWeight: 'bold', fontSize: 22 },
  nameField: {
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 6,
    color: palette.white,
    paddingHorizontal: 12,
    height: 48,
  },
  note: { flexDirection: 'row', alignItems: 'center' },
  noteText: { color: palette.grey, fontSize: 12 },
  rulesHeading: { color: palette.amber, fontWeight: 'bold', fontSize: 16 },
  video: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48 },
  videoText: { color: '#81D4FA', textDecorationLine: 'underline' },
  rulesText: { fontFamily: 'HindSiliguri' },
  rules: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.grey, borderRadius: 8, padding: 8 },
  joinBar: {
    alignSelf: 'center',
    backgroundColor: palette.amber,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  joinLabel: { color: palette.black, fontWeight: 'bold', fontSize: 18 },
});
