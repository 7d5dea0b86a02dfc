import { t } from '@lingui/core/macro';
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { confirmExit } from '../Shell/Feedback/Dialogs';
import { openSupportLink } from '../Shell/Feedback/Links';
import { LanguageChoice } from '../Shell/Language/LanguageChoice';
import { useBackHandler, useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { fieldKeyboard, Gap, Screen, Touch, useFittedHint } from '../Shell/UI/Kit';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { AppText, inputFontFamily } from '../Shell/UI/Typography';
import { LoginController, waitText } from './LoginController';
import { AgeAndPolicy, ContinueButton, linkBox, SignInHeading, signInTop } from './SignInLayout';

/** "/login": the phone number, CONTINUE, the policy lines and the support links. */
export function LoginView() {
  const controller = useController(LoginController);
  const phone = useObservable(controller.phoneInput.text);
  const wait = useObservable(controller.otpWait);
  const editAsked = useObservable(controller.numberEditAsked);
  const field = useRef<TextInput>(null);
  const { width, height } = useScreenSize();
  useBackHandler(() => void confirmExit());
  // Back from the code's screen to change the number: the field has the focus, the number in it.
  useEffect(() => {
    if (editAsked > 0) field.current?.focus();
  }, [editAsked]);
  const time = waitText(wait);
  const hint = t`Enter your phone number`;
  const fontFamily = inputFontFamily();
  const fitted = useFittedHint(hint, phone === '', 17, fontFamily);
  return (
    <Screen top={signInTop}>
      <SignInHeading title={t`Get Started`} subtitle={t`Login/Signup`} />
      <View style={styles.numberBox}>
        <Picture source={require('../Assets/bdflag.png')} style={styles.flag} contentFit="cover" />
        <AppText style={styles.prefix}>+88</AppText>
        {fitted.measure}
        <TextInput
          ref={field}
          style={[styles.phoneField, { fontFamily, fontSize: fitted.fontSize }]}
          onLayout={(event) => fitted.setRoom(event.nativeEvent.layout.width - 2 * fieldInset - 2)}
          value={phone}
          onChangeText={(text) => controller.phoneInput.setText(text)}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          {...fieldKeyboard('phone')}
          accessibilityLabel={t`Phone number`}
          onSubmitEditing={() => void controller.continueToOtp()}
        />
      </View>
      <Gap size={15} />
      <ContinueButton onPress={() => void controller.continueToOtp()} />
      {wait > 0 && <AppText style={styles.wait}>{t`You can ask for a new code in ${time}`}</AppText>}
      <AgeAndPolicy />
      <LanguageChoice compact />
      <Gap size={122} />
      <Picture
        source={require('../Assets/messenger.png')}
        style={{ width: width * 0.1, height: height * 0.05 }}
        contentFit="contain"
      />
      <View style={styles.row}>
        <AppText style={styles.white}>{t`Need help?`}</AppText>
        <Touch onPress={openSupportLink} accessibilityRole="link" style={linkBox}>
          <AppText style={styles.link}>{t` Contact Us`}</AppText>
        </Touch>
      </View>
      <View style={styles.row}>
        <AppText style={[styles.white, { fontFamily: 'HindSiliguriFirstScreens' }]}>প্রবাসী?</AppText>
        <Touch onPress={openSupportLink} accessibilityRole="link" style={linkBox}>
          <AppText style={styles.link}>{t` Click here`}</AppText>
        </Touch>
      </View>
    </Screen>
  );
}

/** The phone field's padding at each side. */
const fieldInset = 4;

const styles = StyleSheet.create({
  numberBox: {
    width: 300,
    height: 50,
    borderWidth: 1,
    borderColor: '#535252',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flag: { width: 30, height: 20, marginLeft: 9 },
  prefix: { color: '#FFFFFF', fontSize: 17, padding: 3 },
  // No wider than the rest of the box (a browser input is 20 characters wide by itself).
  phoneField: { flex: 1, minWidth: 0, color: '#FFFFFF', paddingHorizontal: fieldInset, height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wait: { color: '#E0E0E0', fontSize: 14, marginBottom: 8, textAlign: 'center', width: 300, maxWidth: '90%' },
  white: { color: '#FFFFFF' },
  link: { color: '#08F3F3', fontWeight: 'bold', fontSize: 17 },
});
