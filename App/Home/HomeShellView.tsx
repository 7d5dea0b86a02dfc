import { t } from '@lingui/core/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { bangladeshClock } from '../Shell/Backend/OperatorTime';
import { openSessionStore, StoreKeys } from '../Shell/Backend/SessionStore';
import { confirmExit } from '../Shell/Feedback/Dialogs';
import { openExternalLink } from '../Shell/Feedback/Links';
import { useBackHandler, useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { FigureText } from '../Shell/UI/FigureText';
import { type IconName, icons } from '../Shell/UI/Icons';
import { currentMark } from '../Shell/UI/Kit';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { OfflineLine } from '../Shell/UI/OfflineLine';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { useSafeAreaInsets } from '../Shell/UI/SafeArea';
import { pageBackground, palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { AccountMenuView } from './AccountMenuView';
import { DashboardView } from './DashboardView';
import { HomeController } from './HomeController';
import { MenuPageController } from './MenuPageController';
import { openWallet } from './OpenWallet';

const barColour = '#1C2637';
const supportColour = '#63748F';

/** The support button opens the stored support address, or nothing when there is none. */
function openSupport(): void {
  const address = openSessionStore().readText(StoreKeys.supportUrl);
  if (address !== '') void openExternalLink(address);
}

function NoticeAndBalance({ controller }: { controller: HomeController }) {
  const noticeActive = useObservable(controller.noticeActive);
  const balance = useObservable(controller.availableBalance);
  // After a failed reload the balance says how old it is.
  const reloadFailed = useObservable(controller.home.failed);
  const loadedAt = useObservable(controller.home.loadedAt);
  return (
    <View style={styles.group}>
      {reloadFailed && loadedAt !== null && (
        <AppText style={styles.asOf} accessibilityLabel={t`Balance as of ${bangladeshClock(loadedAt)}`}>
          {t`as of ${bangladeshClock(loadedAt)}`}
        </AppText>
      )}
      {noticeActive ? (
        <Pressable
          onPress={() => controller.noticeActive.value && controller.showNotice()}
          accessibilityRole="button"
          accessibilityLabel={`${t`Notice`} 1`}
          style={styles.touch}
        >
          <View>
            <MaterialIcons name={icons.notifications} size={26} color={palette.amber} />
            <View style={styles.bellBadge}>
              <AppText style={styles.bellBadgeText}>1</AppText>
            </View>
          </View>
        </Pressable>
      ) : (
        <View style={styles.bellSpace} />
      )}
      <Pressable
        style={styles.touch}
        onPress={openWallet}
        accessibilityRole="button"
        accessibilityLabel={t`Balance ৳ ${balance}, open the wallet`}
      >
        <View style={styles.chip}>
          <View style={styles.takaCircle}>
            <AppText style={styles.taka}>৳</AppText>
          </View>
          <FigureText style={styles.chipBalance} boxStyle={styles.figureInRow} lines={1}>
            {balance}
          </FigureText>
        </View>
      </Pressable>
    </View>
  );
}

/** A tab of the bottom bar: the current one is drawn amber and underlined, and told as current. */
function TabButton({
  label,
  icon,
  current,
  onPress,
  width,
}: {
  label: string;
  icon: IconName;
  current: boolean;
  onPress: () => void;
  width: number;
}) {
  return (
    <Pressable
      style={[styles.tabButton, { width }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentMark(current)}
    >
      <MaterialIcons name={icon} size={30} color={current ? palette.amber : palette.white} />
      <View style={[styles.tabMark, current && styles.tabMarkCurrent]} />
    </Pressable>
  );
}

/** "/home": the app bar, the two tabs, the bottom bar with the support button in its notch. */
export function HomeShellView() {
  const home = useController(HomeController);
  const menu = useController(MenuPageController);
  const tab = useObservable(home.selectedTab);
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  useBackHandler(() => void confirmExit());
  const showDashboard = () => {
    home.selectTab(1);
    void home.fetchHome();
  };
  const showMenu = () => {
    home.selectTab(2);
    void menu.loadUserProfile();
    void home.fetchHome();
  };
  return (
    <View style={styles.screen}>
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top + 8, paddingLeft: insets.left + 12, paddingRight: insets.right + 12 },
        ]}
      >
        <Picture
          source={require('../Assets/logo.png')}
          style={styles.logo}
          accessibilityLabel={t`Tarvelle logo`}
        />
        <AppText style={styles.title}>Tarvelle</AppText>
        <View style={styles.space} />
        <NoticeAndBalance controller={home} />
      </View>
      <OfflineLine />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {tab === 1 ? <DashboardView /> : <AccountMenuView />}
      </View>
      <View
        style={[
          styles.bottomBar,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <TabButton
          label={t`Home`}
          icon={icons.home}
          current={tab === 1}
          onPress={showDashboard}
          width={width * 0.3}
        />
        {/* Drawn between the tabs, and in that place in the focus order. */}
        <View style={styles.middle} pointerEvents="box-none">
          <Pressable
            style={styles.support}
            onPress={openSupport}
            accessibilityRole="button"
            accessibilityLabel={t`Support`}
          >
            <Picture source={require('../Assets/customer-service.png')} style={styles.supportImage} />
          </Pressable>
        </View>
        <TabButton
          label={t`Account`}
          icon={icons.person}
          current={tab !== 1}
          onPress={showMenu}
          width={width * 0.3}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  appBar: {
    backgroundColor: barColour,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  logo: { width: 36, height: 36, borderRadius: 18 },
  title: { color: palette.white, fontWeight: 'bold', fontSize: 20, marginLeft: 10 },
  space: { flex: 1 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1, minWidth: 0 },
  figureInRow: { alignSelf: 'auto', flexShrink: 1 },
  bellSpace: { width: 20 },
  bellBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: readable.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadgeText: { color: palette.white, fontSize: 10, fontWeight: 'bold' },
  // 48 dp of touch around the bell and the chip; each is drawn as before, and
  // the negative margin keeps the bar's height.
  touch: {
    minHeight: 48,
    minWidth: 48,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -10,
  },
  chip: {
    flexShrink: 1,
    // No wider than its touch area: a long balance is drawn smaller and then cut, never over the title.
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingLeft: 3,
    paddingRight: 10,
    paddingVertical: 3,
  },
  takaCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  taka: { color: palette.white, fontSize: 13, fontFamily: 'HindSiliguri' },
  asOf: { color: palette.mutedText, fontSize: 10 },
  chipBalance: { color: palette.black, fontWeight: 'bold', fontSize: 14 },
  body: { flex: 1 },
  bottomBar: { backgroundColor: barColour, flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  tabButton: { alignItems: 'center', justifyContent: 'center', height: 60 },
  middle: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  tabMark: { width: 24, height: 3, borderRadius: 1.5, marginTop: 3 },
  tabMarkCurrent: { backgroundColor: palette.amber },
  support: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: supportColour,
    borderWidth: 6,
    borderColor: pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    // Over the bar's top edge, in its notch.
    marginTop: -30,
  },
  supportImage: { width: 50, height: 50 },
});
