import { t } from '@lingui/core/macro';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { leavePage } from '../Shell/Navigation/Navigator';
import { useController } from '../Shell/Navigation/RouteContext';
import { useObservable } from '../Shell/State/Observable';
import { icons } from '../Shell/UI/Icons';
import { AppBar, IconButton } from '../Shell/UI/Kit';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { Picture } from '../Shell/UI/Picture';
import { pageBackground, palette, readable } from '../Shell/UI/Theme';
import { AppText, inputFontFamily } from '../Shell/UI/Typography';
import { ScreenshotUploadController } from './ScreenshotUploadController';

const note =
  '\n◉ স্ক্রিনশট আপলোড না করলে আপনি প্রাইজ পাবেন না।\n\n◉ উলটা পালটা ছবি/স্ক্রিনশট আপলোড করলে আপনাকে এপ থেকে চিরকালের জন্য ব্যান করে দেওয়া হবে।\n\n◉ স্ক্রিনশট আপলোড করেও বিজয়ী পুরষ্কার না পেলে সাপোর্টে যোগাযোগ করুন।';

/** "/screenshot_upload" ("Upload Evidence"): the picture, the room code and SUBMIT. */
export function ScreenshotUploadView() {
  const controller = useController(ScreenshotUploadController);
  const picture = useObservable(controller.selectedImage);
  const roomId = useObservable(controller.roomIdInput.text);
  const uploading = useObservable(controller.uploading.running);
  const { width, height } = useScreenSize();
  return (
    <View style={styles.screen}>
      <AppBar title={t`Upload Evidence`} onBack={leavePage} background={pageBackground} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => void controller.pickImage()}
          accessibilityRole="button"
          accessibilityLabel={
            picture ? t`Picked picture ${picture.name}, tap to choose another` : t`Choose a screenshot`
          }
        >
          <Picture
            source={picture ? { uri: picture.uri } : require('../Assets/upload_screenshot_bg.png')}
            style={{ width, height: height * 0.25 }}
            contentFit="contain"
          />
        </Pressable>
        <View style={styles.roomField}>
          <TextInput
            style={[styles.roomInput, { fontFamily: inputFontFamily() }]}
            value={roomId}
            onChangeText={(text) => controller.roomIdInput.setText(text)}
            placeholder={t`Room Code:`}
            placeholderTextColor={palette.grey}
            accessibilityLabel={t`Room Code:`}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <View style={styles.pasteGap} />
          <IconButton
            icon={icons.contentPaste}
            label={t`Paste the room code`}
            color={palette.white}
            onPress={() => void controller.pasteRoomId()}
          />
        </View>
        <Pressable
          style={[styles.submit, uploading && styles.busy]}
          onPress={() => void controller.uploadScreenshot()}
          disabled={uploading}
          accessibilityRole="button"
          accessibilityLabel={t`SUBMIT`}
          accessibilityState={{ disabled: uploading }}
        >
          <MaterialIcons name={icons.done} size={20} color={palette.white} />
          <AppText style={styles.submitLabel}>{t`SUBMIT`}</AppText>
        </Pressable>
        <AppText style={styles.note}>{note}</AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pasteGap: { width: 12 },
  screen: { flex: 1, backgroundColor: pageBackground },
  busy: { opacity: 0.6 },
  body: { paddingBottom: 24, gap: 14 },
  roomField: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 8,
    paddingRight: 10,
  },
  roomInput: { flex: 1, minWidth: 0, color: palette.white, height: 48, paddingHorizontal: 12 },
  submit: {
    height: 50,
    backgroundColor: readable.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  submitLabel: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
  note: { color: palette.grey, fontFamily: 'HindSiliguri', paddingHorizontal: 16 },
});
