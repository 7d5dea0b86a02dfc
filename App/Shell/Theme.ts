import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

/** Seed of the colour scheme. */
export const seedColor = 0xff673ab7;

/** Page background of every screen. */
export const pageBackground = '#101722';

// The Material 3 tonal rule derives the scheme from the seed; light brightness,
// and the same scheme in dark mode.
const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), false, 0);
const color = (role: { getArgb(s: SchemeTonalSpot): number }) => hexFromArgb(role.getArgb(scheme));

export const themeColors = {
  primary: color(MaterialDynamicColors.primary),
  onPrimary: color(MaterialDynamicColors.onPrimary),
  primaryContainer: color(MaterialDynamicColors.primaryContainer),
  onPrimaryContainer: color(MaterialDynamicColors.onPrimaryContainer),
  secondary: color(MaterialDynamicColors.secondary),
  surface: color(MaterialDynamicColors.surface),
  onSurface: color(MaterialDynamicColors.onSurface),
  onSurfaceVariant: color(MaterialDynamicColors.onSurfaceVariant),
  surfaceContainerHigh: color(MaterialDynamicColors.surfaceContainerHigh),
  outline: color(MaterialDynamicColors.outline),
  error: color(MaterialDynamicColors.error),
  /** Default colour of icons (and of the snack message's text). */
  icon: color(MaterialDynamicColors.onSurface),
};

/** Colours given as 0xAARRGGBB, written as CSS colours. */
export function argb(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  const rgb = value & 0xffffff;
  if (alpha === 1) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${(rgb >> 16) & 0xff},${(rgb >> 8) & 0xff},${rgb & 0xff},${Number(alpha.toFixed(3))})`;
}
