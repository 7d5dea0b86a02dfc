import { t } from '@lingui/core/macro';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { bangladeshWallClock, formatDateTime } from '../Shell/Backend/OperatorTime';
import { openDialog, pushRoute } from '../Shell/Navigation/Navigator';
import { useCloseOwnEntry } from '../Shell/Navigation/RouteContext';
import { AnimationView } from '../Shell/UI/AnimationView';
import { Button, DialogBody, shrinks } from '../Shell/UI/Kit';
import { palette } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { wholeNumbers } from '../Shell/UI/WholeNumbers';

const doneAnimation = require('../Assets/Lottie/done_animation.json');

/** Said in the receipt of a request that waits for the operator (a deposit, a withdrawal). */
export function pendingReviewLine(): string {
  return t`Pending review: the operator settles it`;
}

/** The receipt's reference: the code the operator's support finds the request by. */
function referenceLine(reference: string): string {
  return t`Ref. ${reference}`;
}

/**
 * The receipt of an accepted request: what was sent, whether the operator
 * still settles it, when it was sent (Bangladesh time) and the reference the
 * operator's support can find it by (the start of its request key).
 */
export function receiptLines(
  sent: string,
  pendingReview: boolean,
  sentAt: number,
  requestKey: string,
): string[] {
  return [
    sent,
    ...(pendingReview ? [pendingReviewLine()] : []),
    formatDateTime(bangladeshWallClock(sentAt)),
    referenceLine(requestKey.slice(0, 8).toUpperCase()),
  ];
}

/** The tick animation after an accepted deposit, withdrawal or gift, with its receipt and OK. */
export function RequestDoneDialog({ receipt }: { receipt: readonly string[] }) {
  const close = useCloseOwnEntry();
  return (
    <View style={[styles.panel, shrinks]}>
      <DialogBody style={styles.body}>
        <AnimationView source={doneAnimation} loop={false} style={styles.animation} />
        {/* One text, so that a screen reader reads the receipt at once. */}
        <AppText style={styles.receipt} testID="request-receipt">
          {receipt.map((line, index) => (
            <Fragment key={index}>
              {index > 0 && '\n'}
              <AppText style={index === 0 ? styles.sent : null}>{wholeNumbers(line)}</AppText>
            </Fragment>
          ))}
        </AppText>
      </DialogBody>
      <Button preset="text" label={t`OK`} style={styles.ok} onPress={() => close(true)} />
    </View>
  );
}

/**
 * Opens `RequestDoneDialog` with the receipt. It stays until the player taps
 * OK (a tap on its barrier or the system back action does not close it, so
 * the taps of an impatient player reach nothing below, and a reload of the
 * browser's page asks first); then "/transactions"
 * opens, but only while the screen that sent is still open: elsewhere the
 * player stays where they are.
 */
export function openRequestDoneDialog(receipt: readonly string[], senderOpen: () => boolean): void {
  void openDialog(
    {
      name: 'RequestDoneDialog',
      view: RequestDoneDialog,
      dismissible: false,
      ignoresEarlyTaps: true,
      // Its "Ref." is nowhere else: a reload of the browser's page asks first.
      asksBeforeUnload: true,
    },
    { receipt },
  ).then(() => {
    if (senderOpen()) pushRoute('/transactions');
  });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderRadius: 20, alignItems: 'center', padding: 10 },
  body: { alignItems: 'center' },
  animation: { height: 250, width: 250 },
  receipt: { color: '#212121', fontSize: 14, lineHeight: 22, textAlign: 'center', paddingHorizontal: 8 },
  sent: { fontSize: 16, fontWeight: 'bold' },
  ok: { minWidth: 96, marginTop: 4 },
});
