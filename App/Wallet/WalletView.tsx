import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { bangladeshClock } from '../Shell/Backend/OperatorTime';
import { openExternalLink } from '../Shell/Feedback/Links';
import { goBack, pushRoute } from '../Shell/Navigation/Navigator';
import { useController, useIsTopPage, useReturnFrom } from '../Shell/Navigation/RouteContext';
import type { RouteName } from '../Shell/Navigation/Routes';
import { useObservable } from '../Shell/State/Observable';
import { type IconName, icons } from '../Shell/UI/Icons';
import { AppBar, Button } from '../Shell/UI/Kit';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { RefreshArea } from '../Shell/UI/RefreshArea';
import { pageBackground, palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { moneyActions } from './MoneyRequests';
import { requestsUnderWay, tellSettled } from './PendingRequests';
import { statusColours } from './TransactionRecord';
import { TransactionRow } from './TransactionRow';
import { WalletController } from './WalletController';
import { moneyAnswers } from './WalletRecord';

const moneyRoutes: readonly RouteName[] = ['/deposit', '/withdraw', '/gift', '/transactions'];

function MoneyButton({
  label,
  icon,
  colour,
  route,
}: {
  label: string;
  icon: IconName;
  colour: string;
  route: RouteName;
}) {
  // On a narrow phone (320 wide) the three do not fit side by side with their icons
  // in line: each takes a third, with its icon above its label.
  const { width } = useScreenSize();
  const narrow = width < 350;
  return (
    <Pressable
      style={[styles.moneyButton, narrow && styles.narrowButton, { backgroundColor: colour }]}
      onPress={() => pushRoute(route)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcons name={icon} size={18} color={palette.white} />
      <AppText style={styles.moneyLabel}>{label}</AppText>
    </Pressable>
  );
}

function HelpRow({ question, link }: { question: string; link: string }) {
  return (
    <View style={styles.helpRow}>
      <AppText style={styles.helpQuestion}>{question}</AppText>
      <Pressable
        style={styles.helpButton}
        onPress={() => void openExternalLink(link).catch(() => {})}
        accessibilityRole="button"
        accessibilityLabel={`ভিডিও দেখুন: ${question}`}
      >
        <AppText style={styles.helpButtonLabel}>ভিডিও দেখুন</AppText>
      </Pressable>
    </View>
  );
}

/** "Requests under way": the statement's pending rows, with how long ago each was sent. */
function RequestsUnderWay({ controller }: { controller: WalletController }) {
  const transactions = useObservable(controller.transactions);
  const pending = requestsUnderWay(transactions, controller.now());
  if (pending.length === 0) return null;
  return (
    <View style={[styles.card, styles.underWay]} testID="requests-under-way">
      <AppText style={styles.cardTitle}>Requests under way</AppText>
      {pending.map((request, index) => (
        <View key={index} style={styles.underWayRow}>
          <View style={styles.underWayTexts}>
            <AppText style={styles.underWayTitle}>{request.title}</AppText>
            <AppText style={styles.underWaySent}>{request.sent}</AppText>
          </View>
          <AppText style={styles.underWayAmount}>{request.amount}</AppText>
        </View>
      ))}
    </View>
  );
}

function MiniStatement({ controller }: { controller: WalletController }) {
  const loading = useObservable(controller.isLoading);
  // Each load's rows: a request seen pending and settled since is told, once.
  // (A load that ended before this view was drawn is read at once.)
  useEffect(() => {
    const tell = () => tellSettled(controller.transactions.value);
    tell();
    return controller.transactions.subscribe(tell);
  }, [controller]);
  const failed = useObservable(controller.statementFailed);
  const transactions = useObservable(controller.transactions);
  const { width, height } = useScreenSize();
  return (
    <View style={styles.card}>
      <AppText style={styles.cardTitle}>Mini Statements</AppText>
      <View style={[styles.statementBox, { width: width * 0.9 - 32, height: height * 0.4 }]}>
        {loading ? (
          <ActivityIndicator style={styles.centre} color={palette.darkGrey} />
        ) : failed && transactions.length === 0 ? (
          <LoadFailed
            text="The transactions could not be loaded. Pull down to try again."
            color={palette.darkGrey}
            onRetry={() => void controller.fetchMiniStatement()}
          />
        ) : transactions.length === 0 ? (
          <AppText style={[styles.centre, styles.empty]}>No transactions available.</AppText>
        ) : (
          // Ten rows at the most, in the page's own scroll: no list of its own inside it.
          <ScrollView nestedScrollEnabled focusable>
            {transactions.map((item, index) => (
              <View key={index}>
                {index > 0 && <View style={styles.divider} />}
                <TransactionRow record={item} variant="mini" />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <Button
        preset="text"
        label="See all..."
        color={palette.blue}
        onPress={() => pushRoute('/transactions')}
      />
    </View>
  );
}

/** "/wallet": the two balances, the money buttons, the help videos and the mini statement. */
export function WalletView() {
  const controller = useController(WalletController);
  const available = useObservable(controller.availableBalance);
  const winning = useObservable(controller.winningBalance);
  const stale = useObservable(controller.stale);
  const balancesState = useObservable(controller.balancesState);
  const loadedAt = useObservable(controller.loadedAt);
  const vid1 = useObservable(controller.vid1Url);
  const vid2 = useObservable(controller.vid2Url);
  const [refreshing, setRefreshing] = useState(false);
  const { width } = useScreenSize();
  // On top again after a money screen or the history: a reload, unless a money
  // request is still out; then its answer brings the reload (below).
  useReturnFrom(moneyRoutes, () => {
    if (moneyActions.running.value.size === 0) void controller.refresh();
  });
  // On top when a money answer has come in since the last reload: a reload.
  const onTop = useIsTopPage();
  const answers = useObservable(moneyAnswers);
  useEffect(() => {
    if (onTop) controller.refreshIfMoneyMoved();
  }, [answers, controller, onTop]);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.refresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <View style={styles.screen}>
      <AppBar title="Wallet" onBack={() => goBack()} background={pageBackground} />
      <RefreshArea refreshing={refreshing} onRefresh={() => void refresh()}>
        {(scrollProps) => (
          <ScrollView {...scrollProps} contentContainerStyle={styles.content}>
            <View style={[styles.card, styles.balanceCard, { width: width * 0.9 }]} testID="balances">
              <AppText style={styles.caption}>AVAILABLE BALANCE</AppText>
              {balancesState === 'failed' ? (
                // No load has given the balances yet: said in their place, with RETRY.
                <LoadFailed
                  text="Your balance could not be loaded."
                  color={palette.darkGrey}
                  onRetry={() => void controller.refresh()}
                />
              ) : (
                <>
                  <AppText style={styles.balance}>{available}</AppText>
                  <View style={styles.winningPill}>
                    <AppText style={styles.winningCaption}>Winning Balance</AppText>
                    <View style={styles.winningInner}>
                      <AppText style={styles.winningValue}>{winning}</AppText>
                    </View>
                  </View>
                </>
              )}
              {stale && loadedAt !== null && (
                <AppText style={styles.asOf}>{`as of ${bangladeshClock(loadedAt)}`}</AppText>
              )}
              <View style={styles.moneyRow}>
                <MoneyButton label="DEPOSIT" icon={icons.add} colour={readable.green} route="/deposit" />
                <MoneyButton label="WITHDRAW" icon={icons.outbox} colour={readable.red} route="/withdraw" />
                <MoneyButton label="GIFT" icon={icons.redeem} colour={readable.blue} route="/gift" />
              </View>
            </View>
            <View style={{ width: width * 0.9 }}>
              <HelpRow question="কিভাবে টাকা ডিপোজিট করবেন?" link={vid1} />
              <View style={styles.helpDivider} />
              <HelpRow question="কিভাবে বন্ধুকে গিফট পাঠাবেন?" link={vid2} />
            </View>
            <View style={{ width: width * 0.9 }}>
              <RequestsUnderWay controller={controller} />
              <MiniStatement controller={controller} />
            </View>
          </ScrollView>
        )}
      </RefreshArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  content: { alignItems: 'center', paddingBottom: 24, gap: 16 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  balanceCard: { alignSelf: 'center' },
  caption: { fontSize: 10, letterSpacing: 2, color: readable.secondaryText },
  balance: { fontSize: 45, fontWeight: 'bold', color: palette.black },
  underWay: { marginBottom: 16 },
  underWayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 6,
    gap: 10,
  },
  underWayTexts: { flex: 1 },
  underWayTitle: { fontSize: 14, color: palette.black },
  underWaySent: { fontSize: 12, color: '#616161' },
  underWayAmount: { fontSize: 15, fontWeight: 'bold', color: statusColours.pending },
  // How old the balances are after a failed reload.
  asOf: { fontSize: 12, color: '#616161', marginTop: 6 },
  winningPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.black,
    borderRadius: 20,
    paddingLeft: 12,
    padding: 3,
  },
  winningCaption: { color: palette.white, fontSize: 10, marginRight: 8 },
  winningInner: {
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 1,
  },
  winningValue: { fontSize: 10, color: palette.black, fontWeight: 'bold' },
  moneyRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 16,
    gap: 8,
  },
  moneyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 48,
  },
  narrowButton: { flex: 1, flexDirection: 'column', justifyContent: 'center', paddingHorizontal: 4, gap: 2 },
  moneyLabel: { color: palette.white, fontWeight: 'bold', fontSize: 13 },
  helpRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  helpQuestion: { color: palette.white, fontSize: 14, fontFamily: 'HindSiliguri', flex: 1 },
  helpButton: { backgroundColor: palette.red, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  helpButtonLabel: { color: palette.white, fontWeight: 'bold', fontFamily: 'HindSiliguri' },
  helpDivider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
  cardTitle: { fontWeight: 'bold', color: palette.black, fontSize: 16, marginBottom: 8 },
  statementBox: { justifyContent: 'center' },
  centre: { alignSelf: 'center' },
  empty: { color: readable.secondaryText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
});
