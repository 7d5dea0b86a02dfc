import { StyleSheet, View } from 'react-native';

import { DialogSurface } from '../Shell/Feedback/Dialogs';
import { useCloseOwnEntry } from '../Shell/Navigation/RouteContext';
import { Button } from '../Shell/UI/Kit';
import { themeColors } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';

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

const styles = StyleSheet.create({
  box: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12 },
  question: { fontSize: 18, color: themeColors.onSurface, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
