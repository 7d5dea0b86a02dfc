import { StyleSheet, View } from 'react-native';

import { DialogSurface } from '../Shell/Feedback/Dialogs';
import { openDialog } from '../Shell/Navigation/Navigator';
import { useCloseOwnEntry } from '../Shell/Navigation/RouteContext';
import { Button } from '../Shell/UI/Kit';
import { themeColors } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';

/** An eleven-digit number grouped 5-6 for reading (01711-000001); anything else as typed. */
export function groupedNumber(typed: string): string {
  return /^\d{11}$/.test(typed) ? `${typed.slice(0, 5)}-${typed.slice(5)}` : typed;
}

/** "Send ৳60 to 01711-000001?": NO closes it with false, SEND with true. */
export function TransferConfirmDialog({ question }: { question: string }) {
  const close = useCloseOwnEntry();
  return (
    <DialogSurface style={styles.box}>
      <AppText style={styles.question} accessibilityRole="header">
        {question}
      </AppText>
      <View style={styles.actions}>
        <Button preset="text" label="NO" onPress={() => close(false)} />
        <Button preset="text" label="SEND" onPress={() => close(true)} />
      </View>
    </DialogSurface>
  );
}

/** Asks before money leaves: true only for SEND (NO, back or the barrier give false). */
export async function confirmTransfer(question: string): Promise<boolean> {
  const answer = await openDialog(
    { name: 'TransferConfirmDialog', view: TransferConfirmDialog },
    { question },
  );
  return answer === true;
}

const styles = StyleSheet.create({
  box: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12 },
  question: { fontSize: 18, color: themeColors.onSurface, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
