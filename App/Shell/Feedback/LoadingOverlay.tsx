import { t } from '@lingui/core/macro';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { type Observable, useObservable } from '../State/Observable';
import { icons } from '../UI/Icons';
import { MaterialIcons } from '../UI/MaterialIcons';
import { areTransitionsEnabled, useNativeDriver } from '../UI/Motion';
import { AppText } from '../UI/Typography';
import {
  actionBusySigns,
  emptySlot,
  type OverlayContent,
  overlayContent,
  type SendProgress,
  showInSlot,
} from './OverlaySlot';
import { heldToast, showWaitingToasts } from './Toasts';

const fadeOutMs = 200;

/**
 * Shows an action's busy sign (the system back action does nothing while it
 * shows, the screens below take no touches) until the returned function is
 * called; only that call takes it down. With `progress`, the sign shows a bar
 * and the bytes sent under its status ("80 KB of 191 KB") while it holds one.
 */
export function showActionBusy(status: string, progress?: Observable<SendProgress | null>): () => void {
  const sign: OverlayContent = { kind: 'busy', text: status, progress };
  actionBusySigns.value = [...actionBusySigns.value, sign];
  return () => {
    if (!actionBusySigns.value.includes(sign)) return;
    actionBusySigns.value = actionBusySigns.value.filter((shown) => shown !== sign);
    // The toasts wanted meanwhile show once the last busy sign has gone.
    showWaitingToasts();
  };
}

/** What the overlay draws now: an action's busy sign, else a held toast, else the slot. */
export function shownOverlay(): OverlayContent | null {
  const signs = actionBusySigns.value;
  return signs[signs.length - 1] ?? heldToast.value ?? overlayContent.value;
}

/**
 * The loading overlay: a busy indicator with a status text, an error toast and
 * a success toast (`showErrorToast`, `showSuccessToast`), sharing one slot. A
 * hide right after a toast removes the toast too, so show a toast after hiding
 * the busy indicator, not before.
 */
export const LoadingOverlay = {
  /** Shows the busy indicator until `hide` or the next show; returns what it shows. */
  show(status: string): object {
    return showInSlot({ kind: 'busy', text: status });
  },
  /** Whether an action's busy sign shows (the system back action is held meanwhile). */
  showsActionBusy(): boolean {
    return actionBusySigns.value.length > 0;
  },
  /** Hides the overlay only if it still shows `shown` (a busy indicator whose owner is gone). */
  hideIfShowing(shown: object): void {
    if (overlayContent.value === shown) overlayContent.value = null;
  },
  /** Removes whatever the slot shows (never an action's busy sign). */
  hide(): void {
    emptySlot();
  },
};

/** Drops every busy sign and what the slot shows (tests start from nothing; `resetToasts` drops the toasts). */
export function resetOverlay(): void {
  actionBusySigns.value = [];
  LoadingOverlay.hide();
}

/**
 * The overlay host around every screen. While the busy indicator shows, the
 * screens under it take no touches (a second tap cannot send a request twice);
 * toasts let touches through.
 */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const slot = useObservable(overlayContent);
  const actionBusy = useObservable(actionBusySigns).length > 0;
  useObservable(heldToast);
  const content = shownOverlay();
  const blocks = actionBusy || slot?.kind === 'busy';
  const animate = areTransitionsEnabled();
  // What was shown last stays on screen while it fades out.
  const [last, setLast] = useState(content);
  if (content && content !== last) setLast(content);
  const shown = content ?? (animate ? last : null);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    opacity.stopAnimation();
    if (content || !animate) {
      opacity.setValue(1);
      return;
    }
    Animated.timing(opacity, {
      toValue: 0,
      duration: fadeOutMs,
      useNativeDriver,
    }).start(({ finished }) => finished && setLast(null));
  }, [animate, content, opacity]);
  return (
    <View style={styles.fill}>
      {children}
      {blocks && <View style={styles.blocker} testID="busy-blocker" />}
      {shown && (
        <Animated.View style={[styles.place, { opacity }]} pointerEvents="none">
          <View style={styles.panel} testID="loading-overlay">
            <View style={styles.told} accessibilityLiveRegion="polite">
              {shown.kind === 'busy' ? (
                <ActivityIndicator size={40} color="#FFFFFF" accessibilityLabel={t`Loading`} />
              ) : (
                <MaterialIcons
                  name={shown.kind === 'error' ? icons.clear : icons.done}
                  size={40}
                  color="#FFFFFF"
                />
              )}
              <AppText style={styles.text}>{shown.text}</AppText>
            </View>
            {shown.progress && <BusyProgress progress={shown.progress} />}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/** "1.2 MB", or "340 KB" under a megabyte. */
function byteSize(bytes: number): string {
  return bytes < 1024 * 1024 ? `${Math.round(bytes / 1024)} KB` : `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/**
 * A request's body going up: a bar and the bytes sent of the total ("1.2 MB
 * of 3.4 MB"), outside the panel's live region (a screen reader reads it as
 * a progress bar when asked, not at each step).
 */
function BusyProgress({ progress }: { progress: Observable<SendProgress | null> }) {
  const shown = useObservable(progress);
  if (!shown) return null;
  const { sent, total } = shown;
  const fraction = total > 0 ? Math.min(1, sent / total) : 0;
  const text = total > 0 ? t`${byteSize(sent)} of ${byteSize(total)}` : byteSize(sent);
  return (
    <View
      style={styles.progress}
      accessibilityRole="progressbar"
      accessibilityLabel={t`Upload ${text}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${fraction * 100}%` }]} />
      </View>
      <AppText style={styles.progressText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  told: { alignItems: 'center' },
  progress: { width: 180, maxWidth: '100%', marginTop: 12, gap: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#616161', overflow: 'hidden' },
  bar: { height: 6, backgroundColor: '#2196F3' },
  // #FFFFFF on the panel (#212121): 16:1.
  progressText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  place: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  blocker: StyleSheet.absoluteFill,
  panel: {
    // Opaque: the page's text never shows through the message.
    backgroundColor: '#212121',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 16,
    alignItems: 'center',
    maxWidth: '80%',
    minWidth: 120,
  },
  text: { color: '#FFFFFF', fontSize: 15, marginTop: 10, textAlign: 'center' },
});
export type { SendProgress } from './OverlaySlot';
