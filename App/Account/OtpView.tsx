/*
 * Draws the code entry from its controller's state and keeps none of its own. The field shows the
 * input model's text, edits go back through setText, and both the field's done event and CONTINUE
 * start the same verification. The code is not judged here, so CONTINUE can be pressed with an
 * incomplete one.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { confirmExit } from '../Shell/Feedback/Dialogs';
import { SafetyLine } from '../Shell/Feedback/SafetyLine';
import { useBackHandler, useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { Screen } from '../Shell/UI/Kit';
import { OtpCodeField } from './OtpCodeField';
import { OtpController } from './OtpController';
import { AgeAndPolicy, ContinueButton, SignInHeading, signInTop } from './SignInLayout';

/** "/otp": the six-digit code and CONTINUE. */
export function OtpView() {
  const controller = useController(OtpController);
  // Subscribing to the model's text redraws the field after setText; without it the controlled
  // field would keep showing the old value.
  const code = useObservable(controller.otpInput.text);
  useBackHandler(() => void confirmExit());
  return (
    <Screen top={signInTop}>
      <SignInHeading title={t`Verification`} subtitle={t`Enter your OTP Code`} />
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

const styles = StyleSheet.create({ safety: { width: '90%' } });
