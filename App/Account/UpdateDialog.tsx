import { t } from '@lingui/core/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { endApp } from '../Shell/Feedback/AppExit';
import { openExternalLink } from '../Shell/Feedback/Links';
import { openDialog } from '../Shell/Navigation/Navigator';
import { icons } from '../Shell/UI/Icons';
import { DialogBody, shrinks } from '../Shell/UI/Kit';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { useScreenSize } from '../Shell/UI/PhoneFrame';
import { readable } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import { VerticalGradient } from '../Shell/UI/VerticalGradient';

export type UpdateDialogProps = { version: string; lines: string[]; updateUrl: string };

/** Tells that a new version is out; UPDATE opens the store page, EXIT ends the app. */
export function UpdateDialog({ version, lines, updateUrl }: UpdateDialogProps) {
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.panel, shrinks, { width: width * 0.9, minHeight: height * 0.5 }]}>
      <VerticalGradient from={0xffa726} to={0xf9a825} style={{ ...styles.header, height: height * 0.15 }}>
        <MaterialIcons name={icons.rocketLaunch} size={70} color="#FFFFFF" style={styles.rocket} />
      </VerticalGradient>
      <DialogBody style={styles.body}>
        <AppText style={styles.heading}>{t`New Update Available`}</AppText>
        <AppText style={styles.version}>{version}</AppText>
        {lines.map((line, index) => (
          <View key={index} style={styles.line}>
            <AppText style={styles.lineText}>• </AppText>
            <AppText style={[styles.lineText, styles.wrap]}>{line}</AppText>
          </View>
        ))}
      </DialogBody>
      <View style={styles.actions}>
        <Pressable
          style={styles.update}
          accessibilityRole="button"
          onPress={() => void openExternalLink(updateUrl, 'update')}
        >
          <AppText style={styles.updateLabel}>{t`UPDATE`}</AppText>
        </Pressable>
        <Pressable style={styles.exit} accessibilityRole="button" onPress={endApp}>
          <AppText style={styles.exitLabel}>{t`EXIT`}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden', alignSelf: 'center' },
  header: { borderTopLeftRadius: 20, borderTopRightRadius: 20, alignItems: 'center' },
  rocket: { marginTop: 20 },
  body: { padding: 16, alignItems: 'center' },
  heading: { color: '#424242', fontWeight: 'bold', fontSize: 16 },
  version: { color: readable.red, fontWeight: 'bold', fontSize: 18, marginTop: 10, marginBottom: 10 },
  line: { flexDirection: 'row', alignSelf: 'stretch' },
  lineText: { fontSize: 14, color: '#000000' },
  wrap: { flex: 1 },
  actions: { marginTop: 10, padding: 10, alignItems: 'center' },
  update: { backgroundColor: readable.red, paddingHorizontal: 40, paddingVertical: 12, borderRadius: 30 },
  updateLabel: { color: '#FFFFFF', fontSize: 16 },
  exit: { marginTop: 3, paddingHorizontal: 40, paddingVertical: 12, borderRadius: 30 },
  exitLabel: { color: readable.secondaryText, fontSize: 16 },
});

/** Opens `UpdateDialog`; back or a tap outside closes it, leaving the splash. */
export function openUpdateDialog(props: UpdateDialogProps): Promise<unknown> {
  return openDialog({ name: 'UpdateDialog', view: UpdateDialog }, props);
}
