import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { goBack, openDialog } from '../Shell/Navigation/Navigator';
import { icons } from '../Shell/UI/Icons';
import { DialogBody, IconButton, shrinks } from '../Shell/UI/Kit';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { palette, readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';

/** The operator's notice, with a round close button over the box's top-right corner. */
export function NoticeDialog({ text }: { text: string }) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.place, shrinks, { width: width * 0.85 }]}>
      <View style={[styles.box, shrinks]}>
        <View style={styles.titleRow}>
          <MaterialIcons name={icons.notificationsActive} size={28} color={palette.black} />
          <AppText style={styles.title}>{t`NOTICE`}</AppText>
        </View>
        <DialogBody style={styles.body}>
          <AppText style={styles.text}>{text}</AppText>
        </DialogBody>
      </View>
      <View style={styles.close}>
        <IconButton icon={icons.close} label={t`Close notice`} size={18} onPress={() => goBack()} />
      </View>
    </View>
  );
}

/** Opens `NoticeDialog` with the notice's text; a tap outside or back closes it. */
export function openNoticeDialog(text: string): Promise<unknown> {
  return openDialog({ name: 'NoticeDialog', view: NoticeDialog }, { text });
}

const styles = StyleSheet.create({
  place: { alignSelf: 'center', paddingTop: 14, paddingRight: 14 },
  // The sides' padding is the title's and the body's, so that the text is drawn inside what scrolls it.
  box: { backgroundColor: palette.white, borderRadius: 16, paddingVertical: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12, paddingHorizontal: 20 },
  body: { paddingHorizontal: 20 },
  title: { color: palette.black, fontSize: 22, fontWeight: 'bold' },
  text: {
    fontFamily: 'HindSiliguri',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: palette.black,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: readable.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
