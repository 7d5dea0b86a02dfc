/*
 * Shows the wallet's latest transactions in a box of fixed size, with a button that leads to the
 * full history. The controller owns the loading flag, the failure flag and the rows, and this
 * component only picks which of four states to draw. A retry asks the controller to fetch again,
 * and the result comes back through the same observables.
 */
import { t } from '@lingui/core/macro';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { pushRoute } from '../Shell/Navigation/Navigator';
import { useObservable } from '../Shell/State/Observable';
import { Button } from '../Shell/UI/Kit';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { TransactionRow } from './TransactionRow';
import { walletCard } from './WalletCard';
import type { WalletController } from './WalletController';

/** "Mini Statements": the last ten transactions, and "See all..." for the history. */
export function MiniStatement({ controller }: { controller: WalletController }) {
  const loading = useObservable(controller.isLoading);
  const failed = useObservable(controller.statementFailed);
  const transactions = useObservable(controller.transactions);
  const { width, height } = useScreenSize();
  // The order of the cases matters. Loading comes first, and a failure is told only when there are
  // no rows, so rows kept from an earlier load stay in view when a reload fails. The box has the
  // same size in all four cases: a 400 by 800 screen gives 328 by 320. Dividers go before each row
  // but the first, so ten rows have nine.
  return (
    <View style={walletCard.card}>
      <AppText style={walletCard.title}>{t`Mini Statements`}</AppText>
      <View style={[styles.statementBox, { width: width * 0.9 - 32, height: height * 0.4 }]}>
        {loading ? (
          <ActivityIndicator style={styles.centre} color={palette.darkGrey} accessibilityLabel={t`Loading`} />
        ) : failed && transactions.length === 0 ? (
          <LoadFailed
            text={t`The transactions could not be loaded. Pull down to try again.`}
            color={palette.darkGrey}
            onRetry={() => void controller.fetchMiniStatement()}
          />
        ) : transactions.length === 0 ? (
          <AppText style={[styles.centre, styles.empty]}>{t`No transactions available.`}</AppText>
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
        label={t`See all...`}
        color={readable.blue}
        onPress={() => pushRoute('/transactions')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  statementBox: { justifyContent: 'center' },
  centre: { alignSelf: 'center' },
  empty: { color: readable.secondaryText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
});
