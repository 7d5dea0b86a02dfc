import { t } from '@lingui/core/macro';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack, openDialog, type Overlay } from '../Navigation/Navigator';
import { AnimationView } from '../UI/AnimationView';
import { icons } from '../UI/Icons';
import { Button, DialogBody, shrinks } from '../UI/Kit';
import { MaterialIcons } from '../UI/MaterialIcons';
import { useScreenSize } from '../UI/PhoneFrame';
import { Picture } from '../UI/Picture';
import { readable, themeColors } from '../UI/Theme';
import { AppText } from '../UI/Typography';
import { endApp, leaveApp } from './AppExit';
import { openSupportLink } from './Links';

/** The surface of a standard dialog: rounded, in the theme's dialog colour. */
export function DialogSurface({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.surface, shrinks, style]}>{children}</View>;
}

/** The warning animation, a message and OK. */
export function WarningDialog({ message }: { message: string }) {
  return (
    <DialogSurface>
      <DialogBody style={styles.warningContent}>
        <View style={styles.warningAnimation}>
          <AnimationView source={require('../../Assets/Lottie/warning.json')} loop style={styles.fill} />
        </View>
        <AppText style={styles.warningText}>{message}</AppText>
      </DialogBody>
      <View style={styles.centredActions}>
        <Button preset="text" label={t`OK`} onPress={() => goBack()} />
      </View>
    </DialogSurface>
  );
}

const warningDialog: Overlay<{ message: string }> = {
  name: 'WarningDialog',
  view: WarningDialog,
  ignoresEarlyTaps: true,
};

/** Opens `WarningDialog`; completes once it has closed. */
export function openWarningDialog(message: string): Promise<unknown> {
  return openDialog(warningDialog, { message });
}

/** "Exit App": Cancel closes it with false, Exit with true. */
export function ExitConfirmDialog() {
  return (
    <DialogSurface style={styles.alert}>
      <DialogBody>
        <AppText style={styles.alertTitle}>{t`Exit App`}</AppText>
        <AppText style={styles.alertText}>{t`Are you sure you want to close the app?`}</AppText>
      </DialogBody>
      <View style={styles.endActions}>
        <Button preset="text" label={t`Cancel`} onPress={() => goBack(false)} />
        <Button preset="text" label={t`Exit`} onPress={() => goBack(true)} />
      </View>
    </DialogSurface>
  );
}

/** Asks whether to leave the app and leaves it on Exit. */
export async function confirmExit(): Promise<void> {
  const result = await openDialog({ name: 'ExitConfirmDialog', view: ExitConfirmDialog }, {});
  if (result === true) leaveApp();
}

function StatusButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: (typeof icons)[keyof typeof icons];
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.statusButton, { backgroundColor: color }]}
    >
      <MaterialIcons name={icon} size={18} color="#FFFFFF" />
      <AppText style={styles.statusButtonLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The operator's maintenance notice; only CLOSE, which ends the app, leaves it. */
export function MaintenanceDialog({ reason }: { reason: string }) {
  const { height } = useScreenSize();
  return (
    <View style={[styles.statusPanel, styles.reasonPanel, shrinks]}>
      <DialogBody style={[styles.statusBody, styles.reasonBody]}>
        <Picture
          source={require('../../Assets/maintenance.png')}
          style={{ height: height * 0.1, width: height * 0.1 }}
          contentFit="contain"
        />
        <AppText style={[styles.statusTitle, { marginTop: 20 }]}>{t`App is under Maintenance`}</AppText>
        <AppText style={styles.statusText}>{reason}</AppText>
      </DialogBody>
      <View style={{ height: 20 }} />
      <StatusButton label={t`CLOSE`} icon={icons.close} color="#D32F2F" onPress={endApp} />
    </View>
  );
}

const maintenanceDialog: Overlay<{ reason: string }> = {
  name: 'MaintenanceDialog',
  view: MaintenanceDialog,
  dismissible: false,
};

/** Opens `MaintenanceDialog`, which nothing but ending the app closes. */
export function openMaintenanceDialog(reason: string): Promise<unknown> {
  return openDialog(maintenanceDialog, { reason });
}

/** The banned-account notice with CONTACT US and EXIT; it cannot be closed. */
export function BannedDialog() {
  const { height } = useScreenSize();
  return (
    <View style={[styles.statusPanel, shrinks]}>
      <MaterialIcons name={icons.block} size={height * 0.1} color="#F44336" />
      <DialogBody style={styles.statusBody}>
        <AppText style={[styles.statusTitle, { marginTop: 5 }]}>{t`Your Account is Banned`}</AppText>
        <AppText style={[styles.statusText, { fontFamily: 'HindSiliguri' }]}>
          আপনার অ্যাকাউন্ট নিষিদ্ধ করা হয়েছে
        </AppText>
      </DialogBody>
      <StatusButton
        label={t`CONTACT US`}
        icon={icons.supportAgent}
        color={readable.blue}
        onPress={openSupportLink}
      />
      <View style={{ height: 1 }} />
      <StatusButton label={t`EXIT`} icon={icons.close} color="#D32F2F" onPress={endApp} />
    </View>
  );
}

/** Opens `BannedDialog`, which cannot be closed. */
export function openBannedDialog(): Promise<unknown> {
  return openDialog({ name: 'BannedDialog', view: BannedDialog, dismissible: false }, {});
}

const styles = StyleSheet.create({
  surface: { backgroundColor: themeColors.surfaceContainerHigh, borderRadius: 28, overflow: 'hidden' },
  alert: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  alertTitle: { fontSize: 24, color: themeColors.onSurface, marginBottom: 16 },
  alertText: { fontSize: 14, color: themeColors.onSurfaceVariant, marginBottom: 20 },
  endActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  centredActions: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 12 },
  warningContent: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center', paddingTop: 20 },
  warningAnimation: { height: 50, width: 50, marginBottom: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  warningText: { fontSize: 15, textAlign: 'center', color: themeColors.onSurface },
  statusPanel: { backgroundColor: '#FFFFFF', borderRadius: 15, padding: 24, alignItems: 'center' },
  // The sides' padding is the body's, so that the reason's lines are drawn inside what scrolls them.
  reasonPanel: { paddingHorizontal: 0 },
  statusBody: { alignItems: 'center' },
  reasonBody: { paddingHorizontal: 24 },
  statusTitle: { color: readable.red, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  statusText: { color: '#000000', fontSize: 16, marginTop: 10, textAlign: 'center', marginBottom: 10 },
  statusButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 8,
    paddingHorizontal: 30,
    paddingVertical: 10,
    // CONTACT US and EXIT stand 1 apart: each is drawn 48 high itself.
    minHeight: 48,
  },
  statusButtonLabel: { color: '#FFFFFF', fontSize: 16 },
});
