import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { Gap } from '../Shell/UI/Kit';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { ChannelForm } from './ChannelForm';
import { BalanceBox, MoneyScreen } from './MoneyForm';
import { notLoadedMark } from './TransferConfirm';
import { WithdrawController } from './WithdrawController';

/** "/withdraw": the payout channel, the wallet number and the amount, WITHDRAW, the balance and the notice. */
export function WithdrawView() {
  const controller = useController(WithdrawController);
  const methods = useObservable(controller.channels.methods);
  const balance = useObservable(controller.winningBalance) ?? notLoadedMark;
  const notice = useObservable(controller.withdrawNotice);
  const unsure = useObservable(controller.balanceUnsure);
  const { width } = useScreenSize();
  return (
    <MoneyScreen title={t`Withdraw`} centred>
      <AppText style={styles.caption}>{t`Choose your payment channel`}</AppText>
      <Gap size={12} />
      <ChannelForm
        controller={controller}
        numberInput={controller.walletInput}
        numberLabel={t`Enter your Wallet Number:`}
        sendLabel={t`WITHDRAW`}
        sendColour="#C62828"
        onSend={() => void controller.sendWithdrawRequest()}
      />
      <BalanceBox line={t`Your Withdrawal Balance is: ${balance}`} unsure={unsure} />
      {methods.length > 0 && (
        <View style={[styles.noticeBox, { width: width * 0.9 }]}>
          <AppText style={[styles.boxText, styles.bengali]}>{notice}</AppText>
        </View>
      )}
    </MoneyScreen>
  );
}

const styles = StyleSheet.create({
  caption: { color: readable.secondaryText },
  noticeBox: { backgroundColor: '#E8F5E9', borderRadius: 12, padding: 14, marginTop: 12 },
  boxText: { color: palette.black, fontSize: 14 },
  // The operator writes the notice in Bengali: the Bengali face carries both scripts.
  bengali: { fontFamily: 'HindSiliguri' },
});
