import { StyleSheet, View } from 'react-native';

import { useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { GiftController } from './GiftController';
import { MoneyScreen, NumberAndAmount } from './MoneyForm';

/** "/gift": the recipient and the amount, SEND GIFT, and the winning balance. */
export function GiftView() {
  const controller = useController(GiftController);
  const balance = useObservable(controller.winningBalance);
  const failed = useObservable(controller.balanceFailed);
  const { width } = useScreenSize();
  return (
    <MoneyScreen title="Gift" centred>
      <Picture
        source={require('../Assets/transfer_money.png')}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel="Send money to a friend"
      />
      <NumberAndAmount
        numberInput={controller.recipientInput}
        numberLabel="Enter Wallet Number or UID:"
        amountInput={controller.amountInput}
        amountHint="Minimum 50 BDT"
        sendLabel="SEND GIFT"
        sendColour={readable.blue}
        onSend={() => void controller.sendGift()}
        sending={controller.isSending}
      />
      <View style={[styles.balanceBox, { width: width * 0.9 }]}>
        {failed && balance === 'Loading...' ? (
          <LoadFailed
            text="Your Winning Balance could not be loaded."
            color={palette.black}
            onRetry={() => void controller.fetchWallet()}
          />
        ) : (
          <AppText style={styles.boxText}>{`Your Winning Balance is: ${balance}`}</AppText>
        )}
      </View>
      <View style={[styles.shareBox, { width: width * 0.9 }]}>
        <AppText style={styles.boxText}>You can share your Winning Prize with your freinds easily.</AppText>
      </View>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  picture: { height: 200, width: 200, marginBottom: 12 },
  balanceBox: { backgroundColor: '#E3F2FD', borderRadius: 12, padding: 14 },
  shareBox: { backgroundColor: '#E8F5E9', borderRadius: 12, padding: 14, marginTop: 12 },
  boxText: { color: palette.black, fontSize: 14 },
});
