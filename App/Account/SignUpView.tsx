import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { registerLazily } from '../Shell/Navigation/Navigator';
import { useObservable } from '../Shell/Navigation/Observable';
import { useController } from '../Shell/Navigation/RouteContext';
import type { TextInputModel } from '../Shell/Navigation/TextInputModel';
import { AppText, inputFontFamily } from '../Shell/UI/Typography';
import { SignUpController } from './SignUpController';

function OutlinedField({ model, label, email }: { model: TextInputModel; label: string; email?: boolean }) {
  const text = useObservable(model.text);
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput
        style={[styles.input, { fontFamily: inputFontFamily() }]}
        value={text}
        onChangeText={(next) => model.setText(next)}
        accessibilityLabel={label}
        keyboardType={email ? 'email-address' : 'default'}
        autoComplete={email ? 'email' : 'off'}
        textContentType={email ? 'emailAddress' : 'none'}
        autoCapitalize={email ? 'none' : 'words'}
      />
    </View>
  );
}

/** Bottom padding that follows the on-screen keyboard. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The registration form; its controller lives as long as the sheet it is shown in. */
export function SignUpView() {
  registerLazily(SignUpController, () => new SignUpController());
  const controller = useController(SignUpController);
  const keyboard = useKeyboardHeight();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: keyboard }} keyboardShouldPersistTaps="handled">
      <View style={styles.box}>
        <View style={styles.handle} />
        <AppText style={styles.heading}>SignUp</AppText>
        <OutlinedField model={controller.nameInput} label="Enter your Name" />
        <View style={styles.gap10} />
        <OutlinedField model={controller.emailInput} label="Enter your E-mail address" email />
        <View style={styles.gap10} />
        <OutlinedField model={controller.promoCodeInput} label="Promo Code (Optional)" />
        <View style={styles.gap20} />
        <Pressable style={styles.done} accessibilityRole="button" onPress={() => void controller.register()}>
          <AppText style={styles.doneLabel}>DONE</AppText>
        </Pressable>
      </View>
    </ScrollView>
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

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  box: { backgroundColor: '#FFFFFF', padding: 20, alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#9E9E9E', marginBottom: 20 },
  heading: { color: '#9E9E9E', fontWeight: 'bold', fontSize: 22, marginBottom: 20 },
  field: { alignSelf: 'stretch' },
  label: { fontSize: 12, color: '#616161', marginBottom: 2, marginLeft: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 48,
    fontSize: 16,
    color: '#000000',
  },
  gap10: { height: 10 },
  gap20: { height: 20 },
  done: {
    alignSelf: 'stretch',
    height: 50,
    backgroundColor: '#2E7D32',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneLabel: { color: '#FFFFFF', fontSize: 16 },
});
