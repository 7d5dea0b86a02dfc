import { StyleSheet, View } from 'react-native';

import { closeEntryByKey, openDialog, pushRoute, topEntry } from '../Shell/Navigation/Navigator';
import { AnimationView } from '../Shell/UI/AnimationView';
import { palette } from '../Shell/UI/Theme';

const doneAnimation = require('../Assets/Lottie/done_animation.json');

/** An animation's own running time: its frames from in-point to out-point at its frame rate. */
export function animationRunningMs(animation: { ip: number; op: number; fr: number }): number {
  return Math.round(((animation.op - animation.ip) / animation.fr) * 1000);
}

export const doneAnimationMs = animationRunningMs(doneAnimation);

/** The tick animation after an accepted deposit, withdrawal or gift. */
export function RequestDoneDialog() {
  return (
    <View style={styles.panel}>
      <AnimationView source={doneAnimation} loop={false} style={styles.animation} />
    </View>
  );
}

/**
 * Opens `RequestDoneDialog`. When the animation has run its time, the dialog
 * closes itself (a snack message on screen does not keep it open) and
 * "/transactions" opens. A tap on its barrier does not close it, so that the
 * taps of an impatient player reach nothing below (a second VERIFY).
 */
export function openRequestDoneDialog(): void {
  void openDialog({ name: 'RequestDoneDialog', view: RequestDoneDialog, dismissible: false }, {});
  const key = topEntry()?.key;
  setTimeout(() => {
    if (key) closeEntryByKey(key);
    pushRoute('/transactions');
  }, doneAnimationMs);
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderRadius: 20, alignItems: 'center', padding: 10 },
  animation: { height: 250, width: 250 },
});
