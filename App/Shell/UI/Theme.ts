/** Seed of the colour scheme. */
export const seedColor = 0xff673ab7;

/** Page background of every screen. */
export const pageBackground = '#101722';

/**
 * The Material 3 tonal-spot scheme of the seed, light brightness (the same in
 * dark mode), written out once: computing it at run time would ship the whole
 * colour library to every player. `Theme.test.ts` computes it again and compares.
 */
export const themeColors = {
  primary: '#68548e',
  onPrimary: '#ffffff',
  primaryContainer: '#ebddff',
  onPrimaryContainer: '#4f3d74',
  secondary: '#635b70',
  surface: '#fef7ff',
  onSurface: '#1d1b20',
  onSurfaceVariant: '#49454e',
  surfaceContainerHigh: '#ede6ee',
  outline: '#7a757f',
  error: '#ba1a1a',
  /** Default colour of icons (and of the snack message's text). */
  icon: '#1d1b20',
};

/** The fixed colours the screens use, by name (0xAARRGGBB in the screens' descriptions). */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  amber: '#FFC107',
  green: '#2E7D32',
  red: '#F44336',
  deepRed: '#D32F2F',
  blue: '#2196F3',
  yellow: '#FFEB3B',
  grey: '#9E9E9E',
  darkGrey: '#424242',
  mutedText: '#BDBDBD',
  link: '#08F3F3',
  fieldBorder: '#535252',
  fieldLabel: '#616161',
};

/** Backgrounds of snack messages. */
export const snackTones = {
  /** The default: grey at 20 % opacity. */
  plain: 'rgba(158,158,158,0.2)',
  white: palette.white,
  red: palette.red,
  yellow: palette.yellow,
  deepRed: palette.deepRed,
  green: '#4CAF50',
  /** 0x309E33FF: violet at 19 % opacity. */
  violet: 'rgba(158,51,255,0.188)',
};

/** Gaps and paddings the screens share. */
export const spacing = {
  xs: 4,
  s: 8,
  m: 10,
  l: 16,
  xl: 20,
};
