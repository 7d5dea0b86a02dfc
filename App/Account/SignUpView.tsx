import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { openBottomSheet } from '../Shell/Navigation/Navigator';
import { useController } from '../Shell/Navigation/RouteContext';
import { bind } from '../Shell/Navigation/Routes';
import { Button, FormButton, Gap, SheetForm, TextField } from '../Shell/UI/Kit';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { SignUpController } from './SignUpController';

/** The registration form; its controller lives as long as the sheet it is shown in. */
export function SignUpView() {
  const controller = useController(SignUpController);
  return (
    <SheetForm>
      <View style={styles.box}>
        <View style={styles.handle} />
        <AppText style={styles.heading}>{t`SignUp`}</AppText>
        <TextField model={controller.nameInput} label={t`Enter your Name`} kind="name" />
        <Gap size={10} />
        <TextField model={controller.emailInput} label={t`Enter your E-mail address`} kind="email" />
        <Gap size={10} />
        <TextField model={controller.promoCodeInput} label={t`Promo Code (Optional)`} kind="text" />
        <Gap size={20} />
        <FormButton style={styles.done}>
          <Button preset="greenBlock" label={t`DONE`} onPress={() => void controller.register()} />
        </FormButton>
      </View>
    </SheetForm>
  );
}

/** The white panel of the sheet, with the form centred in it. */
export function SignUpSheet() {
  return (
    <View style={styles.panel}>
      <SignUpView />
    </View>
  );
}

/** Opens the registration form in a sheet over "/otp"; a new sheet starts with empty fields. */
export function openSignUpSheet(): Promise<unknown> {
  return openBottomSheet(
    { name: 'SignUpSheet', view: SignUpSheet, controllers: [bind(SignUpController)] },
    {},
  );
}

const styles = StyleSheet.create({
  done: { alignSelf: 'stretch' },
  // Shrinks to the sheet's height (at most 9/16 of the screen), so that its form scrolls.
  panel: {
    flexShrink: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  box: { backgroundColor: palette.white, padding: 20, alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.grey, marginBottom: 20 },
  heading: { color: readable.secondaryText, fontWeight: 'bold', fontSize: 22, marginBottom: 20 },
});
