import { t } from '@lingui/core/macro';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { openDialog } from '../Shell/Navigation/Navigator';
import { useController } from '../Shell/Navigation/RouteContext';
import { bind } from '../Shell/Navigation/Routes';
import { useObservable } from '../Shell/State/Observable';
import type { TextInputModel } from '../Shell/State/TextInputModel';
import { type IconName, icons } from '../Shell/UI/Icons';
import { useKeyboardHeight } from '../Shell/UI/Keyboard';
import { DialogBody, fieldKeyboard, type FieldKind, shrinks } from '../Shell/UI/Kit';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { palette } from '../Shell/UI/Theme';
import { AppText, inputFontFamily } from '../Shell/UI/Typography';
import { EditProfileController } from './EditProfileController';

function ProfileField({
  model,
  label,
  icon,
  kind,
  disabled,
  locked = false,
}: {
  model: TextInputModel;
  label: string;
  icon: IconName;
  kind: FieldKind;
  disabled?: boolean;
  /** While the save is under way: the field takes no typing (what is sent stays what is shown). */
  locked?: boolean;
}) {
  const text = useObservable(model.text);
  return (
    <View style={[styles.field, disabled && styles.disabled]}>
      <MaterialIcons name={icon} size={20} color={palette.darkGrey} />
      <View style={styles.fieldTexts}>
        <AppText style={styles.label}>{label}</AppText>
        <TextInput
          style={[styles.input, { fontFamily: inputFontFamily() }]}
          value={text}
          editable={!disabled && !locked}
          onChangeText={(next) => model.setText(next)}
          accessibilityLabel={label}
          {...fieldKeyboard(kind)}
        />
      </View>
    </View>
  );
}

/** Edits the player's name and e-mail; the phone is shown and sent but cannot be changed. */
export function EditProfileDialog() {
  const controller = useController(EditProfileController);
  const { height } = useScreenSize();
  const keyboard = useKeyboardHeight();
  const saving = useObservable(controller.saving.running);
  return (
    <View style={[styles.box, shrinks, { minHeight: height * 0.4, marginBottom: keyboard }]}>
      <AppText style={styles.title}>{t`Edit Profile`.toUpperCase()}</AppText>
      <DialogBody style={styles.fields}>
        <ProfileField
          model={controller.nameInput}
          label={t`Name`}
          icon={icons.person}
          kind="name"
          locked={saving}
        />
        <ProfileField
          model={controller.emailInput}
          label={t`Email`}
          icon={icons.email}
          kind="email"
          locked={saving}
        />
        <ProfileField
          model={controller.phoneInput}
          label={t`Phone`}
          icon={icons.phone}
          kind="phone"
          disabled
        />
      </DialogBody>
      <Pressable
        style={[styles.save, saving && styles.busy]}
        onPress={() => void controller.saveProfile()}
        disabled={saving}
        accessibilityRole="button"
        accessibilityLabel={t`Save Changes`}
        accessibilityState={{ disabled: saving }}
      >
        <AppText style={styles.saveLabel}>{t`Save Changes`}</AppText>
      </Pressable>
    </View>
  );
}

/** Opens the profile form; its controller is created with it and goes when it closes. */
export function openEditProfileDialog(): Promise<unknown> {
  return openDialog(
    { name: 'EditProfileDialog', view: EditProfileDialog, controllers: [bind(EditProfileController)] },
    {},
  );
}

const styles = StyleSheet.create({
  busy: { opacity: 0.6 },
  box: { backgroundColor: palette.white, borderRadius: 16, padding: 20, gap: 12 },
  fields: { gap: 12 },
  title: { fontSize: 20, color: palette.black, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  disabled: { backgroundColor: '#F2F2F2' },
  fieldTexts: { flex: 1 },
  label: { fontSize: 11, color: palette.fieldLabel },
  // A touch area of 48 for a field drawn 31 high: the padding is taken back by the margin.
  input: { fontSize: 15, color: palette.black, paddingVertical: 12.5, marginVertical: -8.5 },
  save: {
    backgroundColor: '#1976D2',
    borderRadius: 8,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveLabel: { color: palette.white, fontSize: 16 },
});
