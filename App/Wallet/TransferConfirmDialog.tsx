import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { DialogSurface } from '../Shell/Feedback/Dialogs';
import { useCloseOwnEntry } from '../Shell/Navigation/RouteContext';
import { Button, DialogBody } from '../Shell/UI/Kit';
import { readable, themeColors } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { wholeNumbers } from '../Shell/UI/WholeNumbers';
import { moreThanBalanceLine, overlayHintLine, type TransferQuestion } from './TransferConfirm';

/** "Send ৳60 to 01711-000001?" with the balance it draws on: NO closes it with false, SEND with true. */
export function TransferConfirmDialog({ question, balance, moreThanBalance }: TransferQuestion) {
  const close = useCloseOwnEntry();
  return (
    <DialogSurface style={styles.box}>
      <DialogBody>
        <AppText style={styles.question} accessibilityRole="header">
          {wholeNumbers(question)}
        </AppText>
        <AppText style={styles.balance}>{balance}</AppText>
        {moreThanBalance && <AppText style={styles.warning}>{moreThanBalanceLine()}</AppText>}
        <AppText style={styles.hint}>{overlayHintLine()}</AppText>
      </DialogBody>
      <View style={styles.actions}>
        <Button preset="text" label={t`NO`} onPress={() => close(false)} />
        <Button preset="text" label={t`SEND`} onPress={() => close(true)} />
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12 },
  question: { fontSize: 18, color: themeColors.onSurface, marginBottom: 12 },
  balance: { fontSize: 14, color: themeColors.onSurfaceVariant, marginBottom: 4 },
  warning: { fontSize: 14, color: readable.redOnDialog, fontWeight: 'bold', marginBottom: 4 },
  // #49454e on the dialog's surface (#ede6ee): 7.6:1.
  hint: { fontSize: 12, color: themeColors.onSurfaceVariant, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
});
