import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Observable, useObservable } from '../State/Observable';
import { firstScreensFamily } from './FirstScreensFace';

/** The font faces the screens use, by the names they are loaded or embedded under. */
export type FontFace =
  | 'Poppins_400Regular'
  | 'Poppins_500Medium'
  | 'Poppins_600SemiBold'
  | 'Poppins_700Bold'
  | 'Poppins_800ExtraBold'
  | 'HindSiliguri_400Regular'
  | 'HindSiliguri_700Bold'
  | 'Lexend_400Regular'
  | 'Lexend_700Bold';

/**
 * "HindSiliguriFirstScreens" is Hind Siliguri drawn from the small file of the
 * letters "/login" draws in English (in the browser; the whole face elsewhere),
 * for those texts only: the first screen needs no download of the whole block.
 */
export type FontFamily = 'Poppins' | 'HindSiliguri' | 'HindSiliguriFirstScreens' | 'Lexend';

/** True once the font files are loaded; without them texts use the system font. */
export const fontsLoaded = new Observable(false);

const faces: Record<FontFamily, [number, FontFace][]> = {
  Poppins: [
    [400, 'Poppins_400Regular'],
    [500, 'Poppins_500Medium'],
    [600, 'Poppins_600SemiBold'],
    [700, 'Poppins_700Bold'],
    [800, 'Poppins_800ExtraBold'],
  ],
  HindSiliguri: [
    [400, 'HindSiliguri_400Regular'],
    [700, 'HindSiliguri_700Bold'],
  ],
  HindSiliguriFirstScreens: [
    [400, 'HindSiliguri_400Regular'],
    [700, 'HindSiliguri_700Bold'],
  ],
  Lexend: [
    [400, 'Lexend_400Regular'],
    [700, 'Lexend_700Bold'],
  ],
};

function weightOf(style: TextStyle): number {
  const weight = style.fontWeight;
  if (weight === 'bold') return 700;
  if (weight === undefined || weight === 'normal') return 400;
  return Number(weight) || 400;
}

/** The loaded face of a family closest to (and not lighter than) the weight. */
function faceFor(family: FontFamily, weight: number): string {
  const list = faces[family];
  return (list.find(([w]) => w >= weight) ?? list[list.length - 1])[1];
}

/**
 * The font family a text is drawn with. Poppins and Lexend carry no Bengali,
 * and any text may hold some (the operator's notice, reasons, rules, names):
 * in the browser a Bengali face of the same weight comes next in the chain.
 * The device has no chain of faces: a text that holds Bengali is drawn in
 * Hind Siliguri there (its Latin letters included), not in the system's face.
 * Every Bengali word of a chain is drawn by the whole face (or, for the texts
 * that name it, by the first screens' file alone), never by two files at once.
 */
function familyChain(family: FontFamily, weight: number): string {
  const face = faceFor(family, weight);
  if (Platform.OS !== 'web' || family === 'HindSiliguri') return face;
  if (family === 'HindSiliguriFirstScreens') return `${firstScreensFamily(face)}, ${face}`;
  return `${face}, ${faceFor('HindSiliguri', weight)}`;
}

// The taka sign (and the rupee marks beside it) stays in the text's own face: amounts keep their look.
const bengaliLetters = /[\u0980-\u09f1\u09f4-\u09ff]/;

function holdsBengali(children: TextProps['children']): boolean {
  if (typeof children === 'string') return bengaliLetters.test(children);
  return (
    Array.isArray(children) &&
    children.some((child) => typeof child === 'string' && bengaliLetters.test(child))
  );
}

/** Bengali letters join: a caption's letter spacing would pull them apart, so a Bengali text has none. */
function withoutSpacingInBengali(style: TextStyle, children: TextProps['children']): TextStyle {
  if (!style.letterSpacing || typeof children !== 'string' || !bengaliLetters.test(children)) return style;
  return { ...style, letterSpacing: 0 };
}

/**
 * Text in the app's fonts: "Poppins" unless the style names "HindSiliguri" or
 * "Lexend"; the weight picks the face. Use it for every text of the app.
 */
export function AppText({ style, ...props }: TextProps) {
  const loaded = useObservable(fontsLoaded);
  const flat = withoutSpacingInBengali(StyleSheet.flatten(style) ?? {}, props.children);
  if (!loaded) {
    const { fontFamily: _ignored, ...system } = flat;
    return <Text {...props} style={system} />;
  }
  const named = (
    ['HindSiliguri', 'HindSiliguriFirstScreens', 'Lexend'].includes(flat.fontFamily ?? '')
      ? flat.fontFamily
      : 'Poppins'
  ) as FontFamily;
  const family =
    Platform.OS !== 'web' && (named === 'HindSiliguriFirstScreens' || holdsBengali(props.children))
      ? 'HindSiliguri'
      : named;
  // Each face is its own family, so the weight is already in the face.
  return (
    <Text
      {...props}
      style={{ ...flat, fontFamily: familyChain(family, weightOf(flat)), fontWeight: undefined }}
    />
  );
}

/** The face for text fields: the regular Poppins when loaded, else the system font. */
export function inputFontFamily(): string | undefined {
  return fontsLoaded.value ? familyChain('Poppins', 400) : undefined;
}
