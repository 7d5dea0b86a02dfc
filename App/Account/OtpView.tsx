import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { confirmExit } from '../Shell/Feedback/Dialogs';
import { SafetyLine } from '../Shell/Feedback/SafetyLine';
import { useBackHandler, useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { Screen, Touch } from '../Shell/UI/Kit';
import { AppText } from '../Shell/UI/Typography';
import { groupedNumber } from '../Wallet/TransferConfirm';
import { OtpCodeField } from './OtpCodeField';
import { OtpController } from './OtpController';
import { AgeAndPolicy, ContinueButton, linkBox, SignInHeading, signInTop } from './SignInLayout';

/** "/otp": the six-digit code and CONTINUE. */
export function OtpView() {
  const controller = useController(OtpController);
  const code = useObservable(controller.otpInput.text);
  const number = groupedNumber(useObservable(controller.sentTo));
  useBackHandler(() => void confirmExit());
  return (
    <Screen top={signInTop}>
      <SignInHeading title={t`Verification`} subtitle={t`Enter your OTP Code`}>
        <AppText style={styles.sentTo}>{t`Code sent to ${number}`}</AppText>
        <Touch onPress={() => controller.changeNumber()} style={linkBox}>
          <AppText style={styles.change}>{t`Change number`}</AppText>
        </Touch>
      </SignInHeading>
      <OtpCodeField
        value={code}
        onChange={(text) => controller.otpInput.setText(text)}
        onDone={() => void controller.verifyOtp()}
      />
      <ContinueButton onPress={() => void controller.verifyOtp()} />
      <AgeAndPolicy />
      <View style={styles.safety}>
        <SafetyLine color="#BDBDBD" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  safety: { width: '90%' },
  sentTo: { color: '#E0E0E0', fontSize: 15, textAlign: 'center', maxWidth: '90%' },
  change: { color: '#08F3F3', fontWeight: 'bold', fontSize: 15 },
});
