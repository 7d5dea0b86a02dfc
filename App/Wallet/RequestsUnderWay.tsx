/*
 * Draws the card of transactions that are still pending, or nothing at all when `requestsUnderWay`
 * finds none. The rows come from the wallet controller's observed list, so a newly loaded
 * statement redraws the card without a request of its own. Titles, ages and amounts arrive as
 * finished texts; only the layout and the pending colour are decided here.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { useObservable } from '../Shell/State/Observable';
import { palette } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { requestsUnderWay } from './PendingRequests';
import { statusColours } from './TransactionRecord';
import { walletCard } from './WalletCard';
import type { WalletController } from './WalletController';

/** "Requests under way": the statement's pending rows, with how long ago each was sent. */
export function RequestsUnderWay({ controller }: { controller: WalletController }) {
  const transactions = useObservable(controller.transactions);
  // The clock is read while drawing, so the "sent" texts are as old as the last draw and do not
  // advance by themselves.
  const pending = requestsUnderWay(transactions, controller.now());
  // This return must stay below `useObservable`: hooks have to run in the same order on every
  // draw, with or without pending rows.
  if (pending.length === 0) return null;
  return (
    <View style={[walletCard.card, styles.underWay]} testID="requests-under-way">
      <AppText style={walletCard.title}>{t`Requests under way`}</AppText>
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

const styles = StyleSheet.create({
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
});
