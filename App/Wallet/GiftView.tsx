import { useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { goBack } from '../Shell/Navigation/Navigator';
import { useObservable } from '../Shell/Navigation/Observable';
import { useController } from '../Shell/Navigation/RouteContext';
import { useKeyboardHeight } from '../Shell/UI/Keyboard';
import { AppBar, Button, Gap, TextField } from '../Shell/UI/Kit';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { pageBackground, palette } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { GiftController } from './GiftController';

/** "/gift": the recipient and the amount, SEND GIFT, and the winning balance. */
export function GiftView() {
  const controller = useController(GiftController);
  const balance = useObservable(controller.winningBalance);
  const amountField = useRef<TextInput>(null);
  const keyboard = useKeyboardHeight();
  const { width } = useScreenSize();
  return (
    <View style={styles.screen}>
      <AppBar title="Gift" onBack={() => goBack()} background={pageBackground} />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 18 + keyboard }]}
        keyboardShouldPersistTaps="handled"
      >
        <Picture
          source={require('../Assets/transfer_money.png')}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel="Send money to a friend"
        />
        <TextField
          model={controller.recipientInput}
          label="Enter Wallet Number or UID:"
          kind="phone"
          onSubmit={() => amountField.current?.focus()}
        />
        <Gap size={12} />
        <TextField
          model={controller.amountInput}
          label="Amount"
          kind="digits"
          hint="Minimum 50 BDT"
          inputRef={amountField}
        />
        <Gap size={16} />
        <Button
          preset="greenBlock"
          label="SEND GIFT"
          style={styles.send}
          onPress={() => void controller.sendGift()}
        />
        <Gap size={16} />
        <View style={[styles.balanceBox, { width: width * 0.9 }]}>
          <AppText style={styles.boxText}>{`Your Winning Balance is: ${balance}`}</AppText>
        </View>
        <View style={[styles.shareBox, { width: width * 0.9 }]}>
          <AppText style={styles.boxText}>You can share your Winning Prize with your freinds easily.</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 18, alignItems: 'center' },
  picture: { height: 200, width: 200, marginBottom: 12 },
  send: { backgroundColor: palette.blue, borderRadius: 8 },
  balanceBox: { backgroundColor: '#E3F2FD', borderRadius: 12, padding: 14 },
  shareBox: { backgroundColor: '#E8F5E9', borderRadius: 12, padding: 14, marginTop: 12 },
  boxText: { color: palette.black, fontSize: 14 },
});
