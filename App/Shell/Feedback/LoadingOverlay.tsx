import { t } from '@lingui/core/macro';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useObservable } from '../State/Observable';
import { icons } from '../UI/Icons';
import { MaterialIcons } from '../UI/MaterialIcons';
import { areTransitionsEnabled, useNativeDriver } from '../UI/Motion';
import { AppText } from '../UI/Typography';
import { actionBusySigns, emptySlot, type OverlayContent, overlayContent, showInSlot } from './OverlaySlot';
import { heldToast, showWaitingToasts } from './Toasts';

const fadeOutMs = 200;

/**
 * Shows an action's busy sign (the system back action does nothing while it
 * shows, the screens below take no touches) until the returned function is
 * called; only that call takes it down.
 */
export function showActionBusy(status: string): () => void {
  const sign: OverlayContent = { kind: 'busy', text: status };
  actionBusySigns.value = [...actionBusySigns.value, sign];
  return () => {
    if (!actionBusySigns.value.includes(sign)) return;
    actionBusySigns.value = actionBusySigns.value.filter((shown) => shown !== sign);
    // The toasts wanted meanwhile show once the last busy sign has gone.
    if (actionBusySigns.value.length === 0) showWaitingToasts();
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
  /** Whether an action's busy sign shows: the system back action is held meanwhile. */
  holdsBack(): boolean {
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
          <View style={styles.panel} accessibilityLiveRegion="polite" testID="loading-overlay">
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
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
