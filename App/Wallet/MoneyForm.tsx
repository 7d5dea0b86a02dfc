import { t } from '@lingui/core/macro';
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { SafetyLine } from '../Shell/Feedback/SafetyLine';
import { leavePage } from '../Shell/Navigation/Navigator';
import { Observable, useObservable } from '../Shell/State/Observable';
import type { TextInputModel } from '../Shell/State/TextInputModel';
import { AppBar, Button, FormButton, Gap, Screen, TextField } from '../Shell/UI/Kit';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { pageBackground, palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { countNearEnd, ScrollNearEnd } from './ScrollNearEnd';
import { lastKnownMark } from './TransferConfirm';

/** The frame of the deposit, withdrawal and gift screens: the app bar and a white body above the keyboard. */
export function MoneyScreen({
  title,
  centred,
  children,
}: {
  title: string;
  centred?: boolean;
  children: ReactNode;
}) {
  const [nearEnd] = useState(() => new Observable(0));
  return (
    <View style={styles.screen}>
      <AppBar title={title} onBack={leavePage} background={pageBackground} />
      <Screen
        contentStyle={[styles.body, centred ? styles.centred : styles.left]}
        onScroll={countNearEnd(nearEnd)}
      >
        <ScrollNearEnd.Provider value={nearEnd}>{children}</ScrollNearEnd.Provider>
        <SafetyLine color={palette.darkGrey} />
      </Screen>
    </View>
  );
}

/** The number field, which passes the focus on to the amount field, and the button that sends. */
export function NumberAndAmount({
  numberInput,
  numberLabel,
  amountInput,
  amountHint,
  sendLabel,
  sendColour,
  onSend,
  sending,
}: {
  numberInput: TextInputModel;
  numberLabel: string;
  amountInput: TextInputModel;
  amountHint: string;
  sendLabel: string;
  sendColour: string;
  onSend: () => void;
  /** True while the request is under way: the button reads as disabled. */
  sending: Observable<boolean>;
}) {
  const amountField = useRef<TextInput>(null);
  const busy = useObservable(sending);
  return (
    <>
      <TextField
        model={numberInput}
        label={numberLabel}
        kind="phone"
        onSubmit={() => amountField.current?.focus()}
      />
      <Gap size={12} />
      <TextField
        model={amountInput}
        label={t`Amount`}
        kind="digits"
        hint={amountHint}
        inputRef={amountField}
      />
      <Gap size={16} />
      <FormButton style={styles.sendPlace}>
        <Button
          preset="greenBlock"
          label={sendLabel}
          style={[styles.send, { backgroundColor: sendColour }]}
          onPress={onSend}
          disabled={busy}
        />
      </FormButton>
      <Gap size={16} />
    </>
  );
}

/**
 * The blue box under a withdrawal or gift form: the balance the amount draws on
 * (`line`), marked "(last known)" when a reload meant to bring it up to date
 * failed; `children` in its place when there is something else to say there.
 */
export function BalanceBox({
  line,
  unsure,
  children,
}: {
  line: string;
  unsure: boolean;
  children?: ReactNode;
}) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.balanceBox, { width: width * 0.9 }]}>
      {children ?? (
        <AppText style={styles.balanceText}>
          {line}
          {unsure && <AppText style={styles.lastKnown}>{` ${lastKnownMark()}`}</AppText>}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  balanceBox: { backgroundColor: '#E3F2FD', borderRadius: 12, padding: 14 },
  balanceText: { color: palette.black, fontSize: 14 },
  // #666666 on the box's #E3F2FD: 5.0:1.
  lastKnown: { color: readable.secondaryOnTint },
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 18, paddingBottom: 18 },
  centred: { alignItems: 'center' },
  left: { alignItems: 'stretch' },
  sendPlace: { alignSelf: 'stretch' },
  send: { borderRadius: 8 },
});
