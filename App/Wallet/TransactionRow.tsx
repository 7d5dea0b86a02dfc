import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { icons } from '../Shell/UI/Icons';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { describeRow, type RowVariant, type TransactionRecord } from './TransactionRecord';

/** One transaction: direction icon, title, time and status, and the signed amount. */
export function TransactionRow({ record, variant }: { record: TransactionRecord; variant: RowVariant }) {
  const row = describeRow(record, variant);
  return (
    <View style={styles.row} testID="transaction-row">
      <MaterialIcons
        name={record.isDebit ? icons.removeCircle : icons.addCircle}
        size={28}
        color={row.amountColour}
        accessibilityLabel={record.isDebit ? t`Money out` : t`Money in`}
      />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2}>
          {row.title}
        </AppText>
        <AppText style={styles.time}>{row.time}</AppText>
        <AppText style={[styles.status, { color: row.statusColour }]}>{row.status}</AppText>
      </View>
      <AppText
        style={[
          styles.amount,
          { color: row.amountColour },
          row.amountStruck && styles.struck,
          !row.amountGiven && styles.notGiven,
        ]}
      >
        {row.amount}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  texts: { flex: 1 },
  title: { fontSize: 14, color: palette.black },
  time: { fontSize: 12, color: readable.secondaryText },
  status: { fontSize: 12 },
  amount: { fontWeight: 'bold', fontSize: 15 },
  // Money that did not move: the amount is struck through, the status says why.
  struck: { textDecorationLine: 'line-through' },
  // Words, not a figure: drawn as the row's other small texts, and kept to the row's side.
  notGiven: {
    fontWeight: 'normal',
    fontSize: 12,
    color: readable.secondaryText,
    maxWidth: '35%',
    textAlign: 'right',
  },
});
