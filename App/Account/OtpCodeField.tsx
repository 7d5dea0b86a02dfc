/*
 * Shows a one-time code as six cells, with a single almost transparent text field laid over them
 * to take the input. The parent owns the code: typing calls onChange, and the value handed back is
 * split into one character per cell. Focus is kept here only to mark the cell that waits for the
 * next digit.
 */
import { t } from '@lingui/core/macro';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { areTransitionsEnabled, useNativeDriver } from '../Shell/UI/Motion';
import { AppText } from '../Shell/UI/Typography';

/**
 * Border shades for cells that are not active, repeated by index modulo 3, so cells 0 and 3 share
 * one.
 */
const cellBorders = ['#3A3A3A', '#464646', '#555555'];

function Cell({ digit, index, active }: { digit: string | undefined; index: number; active: boolean }) {
  // The initialiser runs once per mounted cell, so redraws keep the same animated value and do not
  // cut a running slide short.
  const [slide] = useState(() => new Animated.Value(0));
  // Runs when the digit changes. An emptied cell does not animate, and with transitions off the
  // value stays 0, which shows the digit at rest.
  useEffect(() => {
    if (!digit || !areTransitionsEnabled()) return;
    slide.setValue(1);
    Animated.timing(slide, { toValue: 0, duration: 150, useNativeDriver }).start();
  }, [digit, slide]);
  // At 1 the digit sits 12 lower and is invisible, at 0 it is in place and opaque; halfway it is 6
  // lower at half opacity.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 12] });
  return (
    <View
      style={[
        styles.cell,
        { borderColor: active ? '#FFFFFF' : cellBorders[index % cellBorders.length] },
        digit ? styles.filled : null,
      ]}
    >
      <Animated.View
        style={{
          transform: [{ translateY }],
          opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        }}
      >
        <AppText style={styles.digit}>{digit ?? ''}</AppText>
      </Animated.View>
    </View>
  );
}

/**
 * Six cells over one hidden text field (digits keyboard, "done" action; what is
 * pasted is cleaned by the controller's input, so the field sets no length limit); a tap
 * on the cells focuses the field.
 */
export function OtpCodeField({
  value,
  onChange,
  onDone,
}: {
  value: string;
  onChange: (text: string) => void;
  onDone?: () => void;
}) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // With three digits entered, cell 3 is active. The index is capped at 5, so a full code keeps
  // the last cell marked, and characters beyond the sixth are not drawn.
  const digits = value.split('');
  return (
    <Pressable
      style={styles.row}
      onPress={() => input.current?.focus()}
      accessibilityLabel={t`One-time code`}
    >
      {Array.from({ length: 6 }, (_, index) => (
        <Cell
          key={index}
          index={index}
          digit={digits[index]}
          active={focused && index === Math.min(digits.length, 5)}
        />
      ))}
      <TextInput
        ref={input}
        style={styles.hidden}
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onSubmitEditing={onDone}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        accessibilityLabel={t`OTP code`}
        testID="otp-input"
      />
    </Pressable>
  );
}

/**
 * Six cells of 47 fill 282 of the row's 300, which leaves five gaps of 3.6.
 */
const styles = StyleSheet.create({
  row: { width: 300, flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
  cell: {
    width: 47,
    height: 50,
    borderWidth: 2,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1E1E1E',
  },
  filled: { backgroundColor: '#FFFFFF' },
  digit: { color: '#616161', fontSize: 22, fontWeight: '600' },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent' },
});
