import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { Observable, useObservable } from '../Navigation/Observable';
import { icons } from '../UI/Icons';
import { MaterialIcons } from '../UI/MaterialIcons';
import { areTransitionsEnabled, useNativeDriver } from '../UI/Motion';
import { AppText } from '../UI/Typography';

type OverlayContent = { kind: 'busy' | 'error' | 'success'; text: string; holdsBack?: boolean };

/** What the overlay shows: one thing at a time, each show replacing the last. */
export const overlayContent = new Observable<OverlayContent | null>(null);

/** How long a toast stays, in milliseconds. */
export const toastDurationMs = 2000;
const fadeOutMs = 200;

let toastTimer: ReturnType<typeof setTimeout> | undefined;

function show(content: OverlayContent): OverlayContent {
  clearTimeout(toastTimer);
  overlayContent.value = content;
  if (content.kind !== 'busy') {
    toastTimer = setTimeout(() => {
      if (overlayContent.value === content) overlayContent.value = null;
    }, toastDurationMs);
  }
  return content;
}

/**
 * The loading overlay: a busy indicator with a status text, an error toast and
 * a success toast, sharing one slot. A hide right after a toast removes the
 * toast too, so show a toast after hiding the busy indicator, not before.
 */
export const LoadingOverlay = {
  /**
   * Shows the busy indicator until `hide` or the next show; returns what it
   * shows. With `holdsBack` (an action under way at the operator's), the
   * system back action does nothing while it shows.
   */
  show(status: string, options: { holdsBack?: boolean } = {}): object {
    return show({ kind: 'busy', text: status, holdsBack: options.holdsBack });
  },
  /** Whether a busy indicator that holds the system back action is shown. */
  holdsBack(): boolean {
    return overlayContent.value?.kind === 'busy' && overlayContent.value.holdsBack === true;
  },
  /** Hides the overlay only if it still shows `shown` (a busy indicator whose owner is gone). */
  hideIfShowing(shown: object): void {
    if (overlayContent.value === shown) overlayContent.value = null;
  },
  /** Removes whatever the overlay shows. */
  hide(): void {
    clearTimeout(toastTimer);
    overlayContent.value = null;
  },
};

/** Shows the error toast for two seconds. */
export function showErrorToast(text: string): void {
  show({ kind: 'error', text });
}

/** Shows the success toast for two seconds. */
export function showSuccessToast(text: string): void {
  show({ kind: 'success', text });
}

/**
 * The overlay host around every screen. While the busy indicator shows, the
 * screens under it take no touches (a second tap cannot send a request twice);
 * toasts let touches through.
 */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const content = useObservable(overlayContent);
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
      {content?.kind === 'busy' && <View style={styles.blocker} testID="busy-blocker" />}
      {shown && (
        <Animated.View style={[styles.place, { opacity }]} pointerEvents="none">
          <View style={styles.panel} accessibilityLiveRegion="polite" testID="loading-overlay">
            {shown.kind === 'busy' ? (
              <ActivityIndicator size={40} color="#FFFFFF" />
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
