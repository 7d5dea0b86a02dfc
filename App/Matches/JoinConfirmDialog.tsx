import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { currentRouteName, goBack, openDialog } from '../Shell/Navigation/Navigator';
import { useObservable } from '../Shell/State/Observable';
import { Button, DialogBody, shrinks } from '../Shell/UI/Kit';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import type { MatchJoinController } from './MatchJoinController';

/** "Are you sure you want to Join this match?": YES joins (once at a time), NO closes. */
export function JoinConfirmDialog({
  matchId,
  controller,
  entryFee,
  balance,
}: {
  matchId: number;
  controller: MatchJoinController;
  entryFee: string;
  balance: string;
}) {
  // `controller`: the join screen's own, alive under the dialog.
  const { width } = useScreenSize();
  const joining = useObservable(controller.joining.running);
  // What the join will cost, and what the player had when the list last loaded.
  const shownBalance = balance === '' ? '…' : balance;
  const cost = t`Entry fee ৳${entryFee} · Your balance ৳${shownBalance}`;
  return (
    <View style={[styles.dialog, shrinks, { width: width * 0.7 }]}>
      <AppText style={styles.dialogTitle}>{t`Confirmation`}</AppText>
      <View style={styles.divider} />
      <DialogBody style={styles.dialogBody}>
        <AppText style={styles.dialogText}>{t`Are you sure you want to Join this match?`}</AppText>
        <AppText style={styles.dialogCost}>{cost}</AppText>
      </DialogBody>
      <View style={styles.dialogButtons}>
        <Button
          preset="greenBlock"
          label={t`NO`}
          style={[styles.dialogButton, styles.no]}
          onPress={() => goBack()}
        />
        <Button
          preset="greenBlock"
          label={t`YES`}
          style={[styles.dialogButton, styles.yes]}
          disabled={joining}
          onPress={() => void controller.joinMatch(matchId)}
        />
      </View>
    </View>
  );
}

/**
 * Opens `JoinConfirmDialog` for the match of that id; not a second one over a first. Its YES
 * moves the entry fee, so no touch through another app's window reaches it.
 */
export function openJoinConfirmDialog(props: {
  matchId: number;
  controller: MatchJoinController;
  entryFee: string;
  balance: string;
}): void {
  if (currentRouteName() === 'JoinConfirmDialog') return;
  void openDialog(
    {
      name: 'JoinConfirmDialog',
      view: JoinConfirmDialog,
      ignoresEarlyTaps: true,
      confirmation: true,
      guardedFromOverlays: true,
    },
    props,
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 14, padding: 18, alignSelf: 'center', gap: 10 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
  dialogBody: { gap: 10 },
  dialogText: { color: readable.secondaryText },
  dialogCost: { color: palette.black, fontWeight: '600', marginTop: 8 },
  dialogButtons: { flexDirection: 'row', gap: 10 },
  dialogButton: { flex: 1, borderRadius: 8, height: 48 },
  no: { backgroundColor: readable.grey },
  yes: { backgroundColor: readable.blue },
});
