import { confirmExit } from '../Shell/Feedback/Dialogs';
import { useObservable } from '../Shell/Navigation/Observable';
import { useBackHandler, useController } from '../Shell/Navigation/RouteContext';
import { Screen } from '../Shell/UI/Kit';
import { OtpCodeField } from './OtpCodeField';
import { OtpController } from './OtpController';
import { AgeAndPolicy, ContinueButton, SignInHeading, signInTop } from './SignInLayout';

/** "/otp": the six-digit code and CONTINUE. */
export function OtpView() {
  const controller = useController(OtpController);
  const code = useObservable(controller.otpInput.text);
  useBackHandler(() => void confirmExit());
  return (
    <Screen top={signInTop}>
      <SignInHeading title="Verification" subtitle="Enter your OTP Code" />
      <OtpCodeField value={code} onChange={(text) => controller.otpInput.setText(text)} />
      <ContinueButton onPress={() => void controller.verifyOtp()} />
      <AgeAndPolicy />
    </Screen>
  );
}
