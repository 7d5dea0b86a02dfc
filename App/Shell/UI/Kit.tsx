import { t } from '@lingui/core/macro';
import { createContext, type ReactNode, type Ref, type RefObject, useContext, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useObservable } from '../State/Observable';
import type { TextInputModel } from '../State/TextInputModel';
import { type IconName, icons } from './Icons';
import { useFocusedFieldInView, useKeyboardHeight } from './Keyboard';
import { MaterialIcons } from './MaterialIcons';
import { OfflineLine } from './OfflineLine';
import { palette, readable, spacing, themeColors } from './Theme';
import { AppText, inputFontFamily } from './Typography';

/**
 * The button looks the screens use: the amber and green blocks of the sign-in
 * road, the flat text button of dialogs, the outlined button.
 */
export type ButtonPreset = 'amberBlock' | 'greenBlock' | 'text' | 'outlined';

/** A button with a text label; screen readers read it as a button named by its label. */
export function Button({
  label,
  onPress,
  preset,
  color,
  style,
  accessibilityLabel,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  preset: ButtonPreset;
  /** Label colour in place of the preset's. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** While its action is under way: dimmed, told as disabled, taps ignored. */
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      hitSlop={preset === 'text' ? 6 : undefined}
      style={[buttonStyles[preset], style, disabled ? kitStyles.disabled : null]}
    >
      <AppText style={[labelStyles[preset], color ? { color } : null]}>{label}</AppText>
    </Pressable>
  );
}

/** A button that shows only an icon; `label` is what a screen reader says. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = palette.white,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
}) {
  // A touch area of at least 48 x 48 around the icon, in both builds (the browser knows no hitSlop).
  return (
    <Touch onPress={onPress} accessibilityLabel={label}>
      <MaterialIcons name={icon} size={size} color={color} />
    </Touch>
  );
}

/**
 * Tells the current one of a row of buttons (the bottom bar's tab) to screen
 * readers: "selected" on the device, `aria-current` in the browser (where
 * "selected" belongs to the tabs of a tab list).
 */
export function currentMark(current: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-current': current || undefined }
    : { accessibilityState: { selected: current } };
}

/** The smallest touch area of a control, in dp. */
export const minimumTouch = 48;

/**
 * The transparent padding, and the negative margin that takes it back, that
 * grow a control drawn `width` x `height` to a touch area of 48 x 48 in both
 * builds (the browser knows no hitSlop), leaving it drawn where and as it is.
 */
export function touchPadding(width: number, height: number): ViewStyle {
  const x = Math.max(0, (minimumTouch - width) / 2);
  const y = Math.max(0, (minimumTouch - height) / 2);
  return { paddingHorizontal: x, marginHorizontal: -x, paddingVertical: y, marginVertical: -y };
}

/**
 * A pressable drawn by `style` (its colour, border, size), with a touch area
 * of at least 48 x 48 around it: the drawn box is measured, and the touch
 * area grown to 48 with `touchPadding`.
 */
export function Touch({
  onPress,
  style,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link';
}) {
  const [drawn, setDrawn] = useState({ width: minimumTouch, height: minimumTouch });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={touchPadding(drawn.width, drawn.height)}
    >
      <View style={style} onLayout={(event) => setDrawn(event.nativeEvent.layout)}>
        {children}
      </View>
    </Pressable>
  );
}

/** The keyboards a field asks for. */
export type FieldKind = 'text' | 'name' | 'email' | 'phone' | 'digits';

const keyboards = {
  text: { keyboardType: 'default', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoCorrect: false, autoComplete: 'name' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' },
  phone: { keyboardType: 'phone-pad', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'tel' },
  digits: { keyboardType: 'number-pad', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' },
} as const;

/** Keyboard settings of a field kind, for screens that draw their own field. */
export function fieldKeyboard(kind: FieldKind) {
  return {
    ...keyboards[kind],
    textContentType: kind === 'email' ? ('emailAddress' as const) : undefined,
    inputMode: kind === 'phone' ? ('tel' as const) : kind === 'digits' ? ('numeric' as const) : undefined,
  };
}

/** An outlined text field with its label above, editing a controller's text input. */
export function TextField({
  model,
  label,
  kind = 'text',
  hint,
  inputRef,
  onSubmit,
  style,
}: {
  model: TextInputModel;
  label: string;
  kind?: FieldKind;
  /** Grey text inside the empty field, readable on the white the field stands on. */
  hint?: string;
  /** The field's focus handle (a form passes the focus on from field to field). */
  inputRef?: Ref<TextInput>;
  /** The keyboard's submit action ("next" when given). */
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const text = useObservable(model.text);
  const fontFamily = inputFontFamily();
  // A hint wider than the field (a long figure in it) is drawn smaller while the field is empty: a
  // placeholder never wraps.
  const fitted = useFittedHint(hint ?? '', text === '', fieldFontSize, fontFamily);
  return (
    <View style={[fieldStyles.field, style]}>
      <AppText style={fieldStyles.label}>{label}</AppText>
      {hint !== undefined && fitted.measure}
      <TextInput
        ref={inputRef}
        onLayout={(event) => fitted.setRoom(event.nativeEvent.layout.width - 2 * fieldPadding - 2)}
        style={[fieldStyles.input, { fontFamily }, { fontSize: fitted.fontSize }]}
        value={text}
        onChangeText={(next) => model.setText(next)}
        accessibilityLabel={label}
        placeholder={hint}
        // The field stands on white: #757575 reads 4.6:1 there, the lighter grey only 2.7:1.
        placeholderTextColor={readable.grey}
        returnKeyType={onSubmit ? 'next' : undefined}
        onSubmitEditing={onSubmit}
        {...fieldKeyboard(kind)}
      />
    </View>
  );
}

/**
 * A placeholder drawn whole in its field: while the field is empty and the
 * hint is wider than `room` (the field's width inside its padding), the
 * field's font is made smaller to fit it, down to 60 %. `measure` is drawn
 * beside the field (out of sight) to measure the hint at the field's size.
 */
export function useFittedHint(hint: string, empty: boolean, fontSize: number, fontFamily?: string) {
  const key = `${fontFamily ?? ''}|${hint}`;
  const [measured, setMeasured] = useState({ key: '', width: 0 });
  const [room, setRoom] = useState(0);
  const scale =
    empty && measured.key === key && room > 0 && measured.width > room
      ? Math.max(0.6, room / measured.width)
      : 1;
  const measure =
    measured.key === key ? null : (
      <View style={fieldStyles.measure} pointerEvents="none" aria-hidden>
        <AppText
          style={{ fontSize, fontFamily, flexShrink: 0 }}
          onLayout={(event) => setMeasured({ key, width: event.nativeEvent.layout.width })}
        >
          {hint}
        </AppText>
      </View>
    );
  return { measure, setRoom, fontSize: fontSize * scale };
}

/**
 * A screen's frame: a scrolling column, centred, `top` below the top, over
 * `footer` (a bar that stays under it). While the keyboard shows, the frame
 * ends at the keyboard's edge (on the device it takes the keyboard's room as
 * padding; the browser's page itself ends there), and the focused field is
 * scrolled into view together with the form's button (`FormButton`).
 */
export function Screen({
  children,
  top = 0,
  style,
  contentStyle,
  footer,
  onScroll,
}: {
  children: ReactNode;
  top?: number;
  /** The page's own look (its background). */
  style?: StyleProp<ViewStyle>;
  /** The column's own layout in place of the centred one. */
  contentStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  const keep = useRef<View>(null);
  const inView = useFocusedFieldInView(scroll, keep);
  return (
    <KeyboardAvoidingView
      style={[screenStyles.page, style]}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <ScrollView
        ref={scroll}
        style={screenStyles.page}
        contentContainerStyle={[screenStyles.column, top ? { paddingTop: top } : null, contentStyle]}
        keyboardShouldPersistTaps="handled"
        onLayout={inView.onLayout}
        onScroll={(event) => {
          inView.onScroll(event);
          onScroll?.(event);
        }}
        scrollEventThrottle={100}
      >
        <FormButtonSlot.Provider value={keep}>{children}</FormButtonSlot.Provider>
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

const FormButtonSlot = createContext<RefObject<View | null> | null>(null);

/** The button of a `Screen`'s form: kept in view with the focused field while the keyboard shows. */
export function FormButton({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View ref={useContext(FormButtonSlot)} style={style}>
      {children}
    </View>
  );
}

/**
 * The scroll of a form in a sheet: the keyboard's room is added under its
 * content on the device (the sheet stays where it is), and the focused field
 * is scrolled into view with the form's button as on a screen (`Screen`).
 */
export function SheetForm({ children }: { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const keep = useRef<View>(null);
  const keyboard = useKeyboardHeight();
  const inView = useFocusedFieldInView(scroll, keep);
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={{ paddingBottom: keyboard }}
      keyboardShouldPersistTaps="handled"
      onLayout={inView.onLayout}
      onScroll={inView.onScroll}
      scrollEventThrottle={100}
    >
      <FormButtonSlot.Provider value={keep}>{children}</FormButtonSlot.Provider>
    </ScrollView>
  );
}

/**
 * A dialog's body: as tall as its content while that fits, and scrolling
 * inside the screen when it does not, so that the buttons drawn after it stay
 * on screen. Its dialog shrinks with it (`shrinks`).
 */
export function DialogBody({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // Only a body that scrolls takes the keyboard's focus, so that it can be scrolled by keys.
  const [heights, setHeights] = useState({ content: 0, room: 0 });
  const scrolls = heights.content > heights.room + 1;
  const scroll = useRef<ScrollView>(null);
  const inView = useFocusedFieldInView(scroll);
  return (
    <ScrollView
      ref={scroll}
      onScroll={inView.onScroll}
      scrollEventThrottle={100}
      style={screenStyles.dialogBody}
      contentContainerStyle={style}
      keyboardShouldPersistTaps="handled"
      focusable={scrolls}
      onLayout={(event) => {
        inView.onLayout(event);
        const room = event.nativeEvent.layout.height;
        setHeights((last) => (last.room === room ? last : { ...last, room }));
      }}
      onContentSizeChange={(_width, content) =>
        setHeights((last) => (last.content === content ? last : { ...last, content }))
      }
    >
      {children}
    </ScrollView>
  );
}

/** A dialog's own frame, kept to the room its overlay gives it (see `DialogBody`). */
export const shrinks: ViewStyle = { flexShrink: 1, maxHeight: '100%' };

/** A fixed gap in a column. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

const buttonStyles = StyleSheet.create<Record<ButtonPreset, ViewStyle>>({
  amberBlock: {
    width: 300,
    height: 50,
    backgroundColor: palette.amber,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenBlock: {
    alignSelf: 'stretch',
    height: 50,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    paddingHorizontal: 12,
    paddingVertical: spacing.m,
    borderRadius: 20,
    minHeight: 48,
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    borderColor: palette.amber,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 28,
    paddingVertical: spacing.s,
    // Drawn 48 high itself: RETRY stands alone under the splash's message.
    minHeight: 48,
    justifyContent: 'center',
  },
});

const labelStyles = StyleSheet.create<Record<ButtonPreset, TextStyle>>({
  amberBlock: { color: palette.black, fontWeight: 'bold', fontSize: 22 },
  greenBlock: { color: palette.white, fontSize: 16 },
  text: { color: themeColors.primary, fontSize: 14, fontWeight: '500' },
  outlined: { color: palette.amber, fontSize: 14, fontWeight: '600' },
});

const fieldPadding = 12;
const fieldFontSize = 16;

const fieldStyles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  label: { fontSize: 12, color: palette.fieldLabel, marginBottom: 2, marginLeft: spacing.xs },
  input: {
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 4,
    paddingHorizontal: fieldPadding,
    height: 48,
    fontSize: fieldFontSize,
    color: palette.black,
  },
  measure: { position: 'absolute', width: 100000, opacity: 0, alignItems: 'flex-start' },
});

const screenStyles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 40 },
  dialogBody: { flexGrow: 0, flexShrink: 1 },
});

/** A screen's app bar: a back arrow that runs `onBack` and a white title; under it, the offline line. */
export function AppBar({
  title,
  onBack,
  background,
}: {
  title: string;
  onBack: () => void;
  background: string;
}) {
  return (
    <>
      <View style={[appBarStyles.bar, { backgroundColor: background }]}>
        <IconButton icon={icons.back} label={t`Back`} onPress={onBack} />
        <AppText style={appBarStyles.title}>{title}</AppText>
      </View>
      <OfflineLine />
    </>
  );
}

const appBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: spacing.l,
    gap: spacing.l,
  },
  title: { color: palette.white, fontSize: 20, fontWeight: '500' },
});

const kitStyles = StyleSheet.create({
  disabled: { opacity: 0.6 },
});
