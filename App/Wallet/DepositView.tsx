import { useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { goBack } from '../Shell/Navigation/Navigator';
import { useObservable } from '../Shell/Navigation/Observable';
import { useController } from '../Shell/Navigation/RouteContext';
import { icons } from '../Shell/UI/Icons';
import { useKeyboardHeight } from '../Shell/UI/Keyboard';
import { AppBar, Button, Gap, IconButton, TextField } from '../Shell/UI/Kit';
import { pageBackground, palette } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { ChannelCards, ChannelLogo } from './ChannelCards';
import { DepositController } from './DepositController';

function Instructions({ controller }: { controller: DepositController }) {
  const methods = useObservable(controller.methods);
  const index = useObservable(controller.selectedIndex);
  const amount = useObservable(controller.amount);
  const method = methods[index];
  if (!method) return null;
  const lines = [
    '• Dial *247# from your BKASH mobile menu or use the BKASH app.',
    "• Click on 'Send Money'.",
    `• Use the following number as the recipient: ${method.number}.`,
    `• Enter the amount: ${amount === '' ? '0' : amount} BDT.`,
    '• Complete the transaction to get a confirmation message.',
    '• Enter the phone number you sent the money from and click the VERIFY button below.',
  ];
  return (
    <View style={styles.instructions}>
      <View style={styles.numberRow}>
        <ChannelLogo uri={method.logoUrl} size={30} />
        <AppText style={styles.number} selectable>
          {method.number}
        </AppText>
        <IconButton
          icon={icons.copy}
          label="Copy the number"
          size={18}
          color={palette.black}
          onPress={() => void controller.copyNumber()}
        />
      </View>
      {lines.map((line) => (
        <AppText key={line.slice(0, 12)} style={styles.line}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** "/deposit": the channel, the sender's number and the amount, VERIFY, and how to send the money. */
export function DepositView() {
  const controller = useController(DepositController);
  const methods = useObservable(controller.methods);
  const selected = useObservable(controller.selectedIndex);
  const minimum = useObservable(controller.minimum);
  const amountField = useRef<TextInput>(null);
  const keyboard = useKeyboardHeight();
  return (
    <View style={styles.screen}>
      <AppBar title="Deposit" onBack={() => goBack()} background={pageBackground} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 18 + keyboard }]}
        keyboardShouldPersistTaps="handled"
      >
        <ChannelCards
          methods={methods}
          selectedIndex={selected}
          onSelect={(i) => controller.selectMethod(i)}
        />
        <Gap size={16} />
        <TextField
          model={controller.senderInput}
          label="Sender Phone Number:"
          kind="phone"
          onSubmit={() => amountField.current?.focus()}
        />
        <Gap size={12} />
        <TextField
          model={controller.amountInput}
          label="Amount"
          kind="digits"
          hint={`Minimum ${minimum} BDT`}
          inputRef={amountField}
        />
        <Gap size={16} />
        <Button
          preset="greenBlock"
          label="VERIFY"
          style={styles.verify}
          onPress={() => void controller.sendDepositRequest()}
        />
        <Gap size={16} />
        <Instructions controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 18 },
  verify: { borderRadius: 8 },
  instructions: { backgroundColor: '#FCE4EC', borderRadius: 12, padding: 12, gap: 4 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  number: { fontWeight: 'bold', color: palette.black, fontSize: 16, flex: 1 },
  line: { color: palette.grey, fontSize: 12 },
});
