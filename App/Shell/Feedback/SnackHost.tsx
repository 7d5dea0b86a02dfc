import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useObservable } from '../State/Observable';
import { Button } from '../UI/Kit';
import { MaterialIcons } from '../UI/MaterialIcons';
import { areTransitionsEnabled, useNativeDriver } from '../UI/Motion';
import { useSafeAreaInsets } from '../UI/SafeArea';
import { readableBackground } from '../UI/Theme';
import { AppText } from '../UI/Typography';
import { closeSnackMessage, currentSnack, type SnackMessage, snackSlideMs } from './SnackSlot';

/** A top message comes to rest below the app bar, so that back and the title stay in sight. */
const appBarHeight = 56;

/** The lines of a snack's text in sight at once, and their height. */
const snackLines = 4;
const snackLineHeight = 21;

/** Draws the snack message over every screen, sliding it in and out. */
export function SnackHost() {
  const message = useObservable(currentSnack);
  const animate = areTransitionsEnabled();
  // The last message stays on screen while it slides out.
  const [last, setLast] = useState<SnackMessage | null>(message);
  if (message && message !== last) setLast(message);
  const shown = message ?? (animate ? last : null);
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    progress.stopAnimation();
    if (!animate) return;
    Animated.timing(progress, {
      toValue: message ? 1 : 0,
      duration: snackSlideMs,
      useNativeDriver,
    }).start(({ finished }) => finished && !message && setLast(null));
  }, [animate, message, progress]);
  const insets = useSafeAreaInsets();
  if (!shown) return null;
  const fromTop = shown.position === 'top';
  // Opaque, and dark or light enough for its text: readable on dark and on white pages alike.
  const background = readableBackground(shown.backgroundColor, shown.textColor);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [fromTop ? -160 : 160, 0] });
  return (
    <View
      style={[
        styles.place,
        fromTop ? { top: insets.top + appBarHeight + 8 } : { bottom: insets.bottom + 20 },
      ]}
      pointerEvents="box-none"
    >
      <Animated.View
        style={[styles.card, { backgroundColor: background, transform: [{ translateY }] }]}
        accessibilityLiveRegion="polite"
        testID="snack-message"
      >
        <View style={styles.row}>
          {shown.icon && <MaterialIcons name={shown.icon} size={20} color={shown.textColor} />}
          <View style={styles.texts}>
            {shown.title !== '' && (
              <AppText style={[styles.title, { color: shown.textColor }]}>{shown.title}</AppText>
            )}
            {/* At most four lines in sight; a longer text scrolls inside the card, under its title. */}
            <ScrollView style={styles.textBox} testID="snack-text">
              <AppText style={[styles.text, { color: shown.textColor }]}>{shown.text}</AppText>
            </ScrollView>
          </View>
          {shown.action && (
            <Button
              preset="text"
              label={shown.action.label}
              color={shown.textColor}
              style={styles.action}
              onPress={() => {
                const action = shown.action;
                closeSnackMessage();
                action?.onPress();
              }}
            />
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0 },
  // A card casts a shadow, so that it stands apart from a page of its own colour.
  card: {
    marginHorizontal: 10,
    padding: 16,
    borderRadius: 15,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.35)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  title: { fontWeight: '800', fontSize: 16 },
  text: { fontSize: 14, lineHeight: snackLineHeight },
  action: { minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  textBox: { flexGrow: 0, maxHeight: snackLineHeight * snackLines },
});
