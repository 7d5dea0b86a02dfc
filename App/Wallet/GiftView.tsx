import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { LoadFailed } from '../Shell/UI/LoadFailed';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { GiftController } from './GiftController';
import { BalanceBox, MoneyScreen, NumberAndAmount } from './MoneyForm';

/** "/gift": the recipient and the amount, SEND GIFT, and the winning balance. */
export function GiftView() {
  const controller = useController(GiftController);
  const balance = useObservable(controller.winningBalance);
  const failed = useObservable(controller.balanceFailed);
  const unsure = useObservable(controller.balanceUnsure);
  const { width } = useScreenSize();
  const shownBalance = balance ?? t`Loading...`;
  return (
    <MoneyScreen title={t`Gift`} centred>
      <Picture
        source={require('../Assets/transfer_money.png')}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel={t`Send money to a friend`}
      />
      <NumberAndAmount
        numberInput={controller.recipientInput}
        numberLabel={t`Enter Wallet Number or UID:`}
        amountInput={controller.amountInput}
        amountHint={t`Minimum 50 BDT`}
        sendLabel={t`SEND GIFT`}
        sendColour={readable.blue}
        onSend={() => void controller.sendGift()}
        sending={controller.isSending}
      />
      <BalanceBox line={t`Your Winning Balance is: ${shownBalance}`} unsure={unsure}>
        {failed && balance === null ? (
          <LoadFailed
            text={t`Your Winning Balance could not be loaded.`}
            color={palette.black}
            onRetry={() => void controller.fetchWallet()}
          />
        ) : undefined}
      </BalanceBox>
      <View style={[styles.shareBox, { width: width * 0.9 }]}>
        <AppText
          style={styles.boxText}
        >{t`You can share your Winning Prize with your freinds easily.`}</AppText>
      </View>
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  picture: { height: 200, width: 200, marginBottom: 12 },
  shareBox: { backgroundColor: '#E8F5E9', borderRadius: 12, padding: 14, marginTop: 12 },
  boxText: { color: palette.black, fontSize: 14 },
});
