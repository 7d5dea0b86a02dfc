import { t } from '@lingui/core/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { bangladeshClock } from '../Shell/Backend/OperatorTime';
import { pushRoute } from '../Shell/Navigation/Navigator';
import type { RouteName } from '../Shell/Navigation/Routes';
import { useObservable } from '../Shell/State/Observable';
import { FigureText } from '../Shell/UI/FigureText';
import { type IconName, icons } from '../Shell/UI/Icons';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { notLoadedMark } from './TransferConfirm';
import { walletCard } from './WalletCard';
import type { WalletController } from './WalletController';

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
  // On a narrow phone (320 or 360 wide) the three do not fit side by side with their icons
  // in line: each takes a third, with its icon above its label.
  const { width } = useScreenSize();
  const narrow = width < 380;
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

/** The wallet's first card: the available and the winning balance, and DEPOSIT, WITHDRAW, GIFT. */
export function BalancesCard({ controller }: { controller: WalletController }) {
  const available = useObservable(controller.availableBalance);
  const winning = useObservable(controller.winningBalance);
  const balancesState = useObservable(controller.balances.state);
  // After a failed reload the balances say how old they are.
  const reloadFailed = useObservable(controller.balances.failed);
  const loadedAt = useObservable(controller.balances.loadedAt);
  const { width } = useScreenSize();
  return (
    <View style={[walletCard.card, styles.balanceCard, { width: width * 0.9 }]} testID="balances">
      <AppText style={styles.caption}>{t`AVAILABLE BALANCE`}</AppText>
      {balancesState === 'failed' ? (
        // No load has given the balances yet: said in their place, with RETRY.
        <LoadFailed
          text={t`Your balance could not be loaded.`}
          color={palette.darkGrey}
          onRetry={() => void controller.refresh()}
        />
      ) : (
        <>
          <FigureText style={styles.balance}>{available ?? notLoadedMark}</FigureText>
          <View style={styles.winningPill}>
            <AppText style={styles.winningCaption}>{t`Winning Balance`}</AppText>
            <View style={styles.winningInner}>
              <FigureText style={styles.winningValue} boxStyle={styles.figureInRow}>
                {winning ?? notLoadedMark}
              </FigureText>
            </View>
          </View>
        </>
      )}
      {reloadFailed && loadedAt !== null && (
        <AppText style={styles.asOf}>{t`as of ${bangladeshClock(loadedAt)}`}</AppText>
      )}
      <View style={styles.moneyRow}>
        <MoneyButton label={t`DEPOSIT`} icon={icons.add} colour={readable.green} route="/deposit" />
        <MoneyButton label={t`WITHDRAW`} icon={icons.outbox} colour={readable.red} route="/withdraw" />
        <MoneyButton label={t`GIFT`} icon={icons.redeem} colour={readable.blue} route="/gift" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  balanceCard: { alignSelf: 'center' },
  caption: { fontSize: 10, letterSpacing: 2, color: readable.secondaryText },
  figureInRow: { alignSelf: 'auto', flexShrink: 1 },
  balance: { fontSize: 45, fontWeight: 'bold', color: palette.black },
  // How old the balances are after a failed reload.
  asOf: { fontSize: 12, color: '#616161', marginTop: 6 },
  winningPill: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.black,
    borderRadius: 20,
    paddingLeft: 12,
    padding: 3,
  },
  winningCaption: { color: palette.white, fontSize: 10, marginRight: 8 },
  winningInner: {
    flexShrink: 1,
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 1,
  },
  winningValue: { fontSize: 10, color: palette.black, fontWeight: 'bold' },
  moneyRow: {
    flexDirection: 'row',
    // Centred also when the buttons take the whole row: as much room at either end.
    justifyContent: 'center',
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
});
