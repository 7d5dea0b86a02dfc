import { useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { goBack } from '../Shell/Navigation/Navigator';
import { useObservable } from '../Shell/Navigation/Observable';
import { useController } from '../Shell/Navigation/RouteContext';
import { useKeyboardHeight } from '../Shell/UI/Keyboard';
import { AppBar, Button, Gap, TextField } from '../Shell/UI/Kit';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { pageBackground, palette } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { ChannelCards } from './ChannelCards';
import { WithdrawController } from './WithdrawController';

/** "/withdraw": the payout channel, the wallet number and the amount, WITHDRAW, the balance and the notice. */
export function WithdrawView() {
  const controller = useController(WithdrawController);
  const methods = useObservable(controller.methods);
  const selected = useObservable(controller.selectedIndex);
  const minimum = useObservable(controller.minimum);
  const balance = useObservable(controller.winningBalance);
  const notice = useObservable(controller.withdrawNotice);
  const amountField = useRef<TextInput>(null);
  const keyboard = useKeyboardHeight();
  const { width } = useScreenSize();
  return (
    <View style={styles.screen}>
      <AppBar title="Withdraw" onBack={() => goBack()} background={pageBackground} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 18 + keyboard }]}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.caption}>Choose your payment channel</AppText>
        <Gap size={12} />
        <ChannelCards
          methods={methods}
          selectedIndex={selected}
          onSelect={(i) => controller.selectMethod(i)}
        />
        <Gap size={16} />
        <TextField
          model={controller.walletInput}
          label="Enter your Wallet Number:"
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
          label="WITHDRAW"
          style={styles.withdraw}
          onPress={() => void controller.sendWithdrawRequest()}
        />
        <Gap size={16} />
        <View style={[styles.balanceBox, { width: width * 0.9 }]}>
          <AppText style={styles.boxText}>{`Your Withdrawal Balance is: ${balance}`}</AppText>
        </View>
        {methods.length > 0 && (
          <View style={[styles.noticeBox, { width: width * 0.9 }]}>
            <AppText style={[styles.boxText, styles.bengali]}>{notice}</AppText>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 18, alignItems: 'center' },
  caption: { color: palette.grey },
  withdraw: { backgroundColor: '#C62828', borderRadius: 8 },
  balanceBox: { backgroundColor: '#E3F2FD', borderRadius: 12, padding: 14 },
  noticeBox: { backgroundColor: '#E8F5E9', borderRadius: 12, padding: 14, marginTop: 12 },
  boxText: { color: palette.black, fontSize: 14 },
  // The operator writes the notice in Bengali: the Bengali face carries both scripts.
  bengali: { fontFamily: 'HindSiliguri' },
});
