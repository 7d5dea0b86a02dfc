import { StyleSheet, View } from 'react-native';

import { goBack, openDialog } from '../Shell/Navigation/Navigator';
import { Button } from '../Shell/UI/Kit';
import { palette } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';

/** The profile form; it names itself until the form is built. */
export function EditProfileDialog() {
  return (
    <View style={styles.box}>
      <AppText style={styles.name}>EditProfileDialog</AppText>
      <Button preset="text" label="OK" onPress={() => goBack()} />
    </View>
  );
}

export function openEditProfileDialog(): Promise<unknown> {
  return openDialog({ name: 'EditProfileDialog', view: EditProfileDialog }, {});
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: 16, padding: 20, alignItems: 'center' },
  name: { color: palette.black, fontSize: 16, marginBottom: 8 },
});
