import { t } from '@lingui/core/macro';
import { useEffect, useState } from 'react';
import { type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { remindersChanged, remindersOn, setRemindersOn } from '../Matches/MatchReminders';
import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { settings } from '../Shell/Backend/Settings';
import { openExternalLink } from '../Shell/Feedback/Links';
import { LanguageChoice } from '../Shell/Language/LanguageChoice';
import { pushRoute } from '../Shell/Navigation/Navigator';
import { useController } from '../Shell/Navigation/RouteContext';
import { reminderClient } from '../Shell/Platform/ReminderClient';
import { useObservable } from '../Shell/State/Observable';
import { FigureText } from '../Shell/UI/FigureText';
import { icons } from '../Shell/UI/Icons';
import { Touch } from '../Shell/UI/Kit';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { RefreshArea } from '../Shell/UI/RefreshArea';
import { pageBackground, palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { openEditProfileDialog } from './EditProfileDialog';
import { MenuPageController } from './MenuPageController';
import { openWallet } from './OpenWallet';

const openOutside = (address: string) => void openExternalLink(address);

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.figureCaption}>{caption}</AppText>
      <FigureText style={styles.figureValue}>{value}</FigureText>
    </View>
  );
}

function ProfileHeader({ controller }: { controller: MenuPageController }) {
  const user = useObservable(controller.user);
  const state = useObservable(controller.profile.state);
  const { width } = useScreenSize();
  // No profile yet and the load failed: said in its place, rather than "Hi, " and empty figures.
  if (state === 'failed') {
    return (
      <View style={[styles.header, { width: width * 0.9 }]}>
        <LoadFailed
          text={t`Your profile could not be loaded.`}
          onRetry={() => void controller.loadUserProfile()}
        />
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <View style={[styles.nameRow, { width: width * 0.9 }]}>
        <View style={styles.nameColumn}>
          <AppText style={styles.white}>
            {t`Hi, `}
            <AppText style={styles.name}>{user.name ?? ''}</AppText>
          </AppText>
          <AppText style={styles.small}>{`+${user.phone ?? ''}`}</AppText>
          <AppText style={styles.small}>{user.email ?? ''}</AppText>
        </View>
        <Picture source={require('../Assets/Icons/profile-avatar.png')} style={styles.avatar} />
      </View>
      <AppText style={styles.caption}>{t`AVAILABLE BALANCE`}</AppText>
      <View style={styles.balanceRow}>
        <AppText style={styles.white}>{t`BDT `}</AppText>
        <FigureText style={styles.balance} boxStyle={styles.figureInRow}>
          {user.availableBalance ?? ''}
        </FigureText>
        <View style={styles.addPlace}>
          <Touch
            style={styles.addButton}
            onPress={() => pushRoute('/wallet')}
            accessibilityLabel={t`Add money`}
          >
            <MaterialIcons name={icons.add} size={16} color={palette.white} />
          </Touch>
        </View>
      </View>
      <View style={styles.winningPill}>
        <AppText style={styles.winningCaption}>{t`Winning Balance`}</AppText>
        <View style={styles.winningValuePill}>
          <FigureText style={styles.winningValue} boxStyle={styles.figureInRow}>
            {user.winningBalance ?? ''}
          </FigureText>
        </View>
      </View>
      <View style={[styles.figures, { width: width * 0.9 }]}>
        <Figure caption={t`MATCH PLAYED`} value={user.totalMatchPlayed ?? ''} />
        <View style={styles.divider} />
        <Figure caption={t`TOTAL REFER`} value={user.totalRefers ?? ''} />
        <View style={styles.divider} />
        <Figure caption={t`TOTAL WINNING`} value={user.totalEarning ?? ''} />
      </View>
    </View>
  );
}

function MenuRow({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Picture source={icon} style={styles.rowIcon} />
      <AppText style={styles.rowLabel}>{label}</AppText>
      <View style={styles.chevron}>
        <MaterialIcons name={icons.chevronRight} size={16} color={palette.white} />
      </View>
    </Pressable>
  );
}

/**
 * "Match reminders": on or off for the signed-in player (on unless turned
 * off); with the notification permission refused the row says they need it.
 */
export function ReminderRow() {
  useObservable(remindersChanged);
  const on = remindersOn();
  const [permitted, setPermitted] = useState(true);
  useEffect(() => {
    let live = true;
    reminderClient()
      .permitted()
      .then((answer) => live && setPermitted(answer))
      .catch((error: unknown) => logDeveloper('Error reading the notification permission: ', error));
    return () => {
      live = false;
    };
  }, []);
  const state = !permitted ? t`Reminders need the notification permission.` : on ? t`On` : t`Off`;
  return (
    <Pressable
      style={styles.row}
      onPress={() => void setRemindersOn(!on)}
      accessibilityRole="switch"
      accessibilityLabel={t`Match reminders`}
      accessibilityHint={state}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID="match-reminders-row"
    >
      <MaterialIcons name={icons.notificationsActive} size={20} color={palette.white} />
      <View style={styles.rowTexts}>
        <AppText style={styles.reminderLabel}>{t`Match reminders`}</AppText>
        <AppText style={[styles.rowState, !permitted && styles.rowWarning]}>{state}</AppText>
      </View>
      <View style={[styles.toggle, on ? styles.toggleOn : styles.toggleOff]}>
        <View style={[styles.knob, on ? styles.knobOn : null]} />
      </View>
    </Pressable>
  );
}

/** "/menupage", the account tab of "/home": the profile header, the menu and the version line. */
export function AccountMenuView() {
  const controller = useController(MenuPageController);
  const version = useObservable(controller.appVersion);
  const [refreshing, setRefreshing] = useState(false);
  const { width } = useScreenSize();
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.loadUserProfile();
    } finally {
      setRefreshing(false);
    }
  };
  // The shell's pull-to-refresh: the browser build has none of its own.
  return (
    <RefreshArea refreshing={refreshing} onRefresh={() => void refresh()}>
      {(scrollProps) => (
        <ScrollView {...scrollProps} style={styles.screen} contentContainerStyle={styles.content}>
          <ProfileHeader controller={controller} />
          <View style={{ width: width * 0.9 }}>
            <AppText style={styles.section}>{t`ACCOUNT`}</AppText>
            <MenuRow label={t`My Wallet`} icon={require('../Assets/Icons/wallet.png')} onPress={openWallet} />
            <MenuRow
              label={t`Edit Profile`}
              icon={require('../Assets/Icons/profile-user.png')}
              onPress={() => void openEditProfileDialog()}
            />
            <View style={styles.languageRow}>
              <LanguageChoice />
            </View>
            <ReminderRow />
            <MenuRow
              label={t`Refer & Earn`}
              icon={require('../Assets/Icons/coupon.png')}
              onPress={() => pushRoute('/referearn')}
            />
            <AppText style={styles.section}>{t`ABOUT`}</AppText>
            <MenuRow
              label={t`Top Players`}
              icon={require('../Assets/Icons/topplayer_icon.png')}
              onPress={() => pushRoute('/leaderboard')}
            />
            <MenuRow
              label={t`Terms and Conditions`}
              icon={require('../Assets/Icons/information-button.png')}
              onPress={() => openOutside(settings.privacyPageUrl)}
            />
            <MenuRow
              label={t`Developer Profile`}
              icon={require('../Assets/Icons/code.png')}
              onPress={() => openOutside(settings.developerPageUrl)}
            />
            <MenuRow
              label={t`Share`}
              icon={require('../Assets/Icons/share.png')}
              onPress={() => void controller.shareApp()}
            />
            <MenuRow
              label={t`Logout`}
              icon={require('../Assets/Icons/logout.png')}
              onPress={() => controller.logout()}
            />
          </View>
          {version !== '' && <AppText style={styles.version}>{t`Version: ${version}`}</AppText>}
        </ScrollView>
      )}
    </RefreshArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  content: { alignItems: 'center', paddingBottom: 40 },
  header: { alignItems: 'center', paddingTop: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  nameColumn: { flex: 1 },
  white: { color: palette.white, fontSize: 16 },
  name: { color: palette.amber, fontWeight: 'bold', fontSize: 16 },
  small: { color: palette.white, fontSize: 12 },
  avatar: { width: 50, height: 50 },
  caption: { color: palette.white, fontSize: 11, letterSpacing: 3 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, maxWidth: '90%' },
  figureInRow: { alignSelf: 'auto', flexShrink: 1 },
  balance: { color: palette.white, fontWeight: 'bold', fontSize: 30 },
  addPlace: { marginLeft: 8 },
  addButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: readable.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  winningPill: {
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 20,
    paddingLeft: 12,
    padding: 3,
    marginTop: 10,
  },
  winningCaption: { color: palette.white, fontSize: 12, marginRight: 8 },
  winningValuePill: {
    flexShrink: 1,
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  winningValue: { color: palette.black, fontSize: 13, fontWeight: 'bold' },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginVertical: 18 },
  figure: { alignItems: 'center', flex: 1 },
  figureCaption: { color: palette.white, fontSize: 10 },
  figureValue: { color: palette.white, fontWeight: 'bold', fontSize: 22 },
  divider: { width: 1, height: 36, backgroundColor: palette.grey },
  section: { color: palette.white, fontSize: 11, letterSpacing: 3, marginTop: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 48 },
  rowIcon: { width: 20, height: 20 },
  rowLabel: { color: palette.white, fontWeight: 'bold', fontSize: 15, marginLeft: 12, flex: 1 },
  chevron: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1, marginLeft: 12 },
  reminderLabel: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
  rowState: { color: palette.white, fontSize: 12 },
  rowWarning: { color: palette.amber },
  toggle: { width: 40, height: 22, borderRadius: 11, borderWidth: 1, borderColor: palette.white, padding: 2 },
  toggleOn: { backgroundColor: readable.green },
  toggleOff: { backgroundColor: 'transparent' },
  knob: { width: 16, height: 16, borderRadius: 8, backgroundColor: palette.white },
  knobOn: { alignSelf: 'flex-end' },
  languageRow: { paddingVertical: 2 },
  version: { color: palette.white, fontSize: 12, marginTop: 20 },
});
