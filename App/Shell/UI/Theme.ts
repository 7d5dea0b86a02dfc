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

/**
 * Readable pairs: the nearest shade of each hue that reaches 4.5:1 with white
 * (as a background under white text, or as a text on white), and the
 * secondary greys for text on white and on the light tints (pink, rose).
 */
export const readable = {
  blue: '#1976D2',
  green: '#2E7D32',
  red: '#D32F2F',
  /** The red for text on the dialogs' surface (#ede6ee), where #D32F2F reaches only 4.07:1. */
  redOnDialog: '#C62828',
  grey: '#757575',
  secondaryText: '#757575',
  secondaryOnTint: '#666666',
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

type Rgb = [number, number, number];

/** The colour's red, green and blue; an alpha is dropped (a message is drawn opaque). */
function parseColour(colour: string): Rgb {
  const rgba = /^rgba?\(([^)]+)\)$/.exec(colour);
  if (rgba) {
    const [r, g, b] = rgba[1].split(',').map((part) => Number(part.trim()));
    return [r, g, b];
  }
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const value = Number.parseInt(full.slice(0, 6), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(parseColour(a)), luminance(parseColour(b))];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const toHex = (rgb: Rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The background a message is drawn on so that `text` reads on it at
 * `ratio` (4.5:1 by default) whatever is behind it: the colour made opaque
 * (a see-through tone lets the page's text cross the message), then, keeping
 * its hue, darkened under light text or lightened under dark text until the
 * ratio is reached.
 */
export function readableBackground(background: string, text: string, ratio = 4.5): string {
  let rgb = parseColour(background);
  const towards: Rgb = luminance(parseColour(text)) > 0.5 ? [0, 0, 0] : [255, 255, 255];
  for (let step = 0; step < 40 && contrastRatio(toHex(rgb), text) < ratio; step += 1) {
    rgb = rgb.map((c, i) => c + (towards[i] - c) * 0.05) as Rgb;
  }
  return toHex(rgb);
}
