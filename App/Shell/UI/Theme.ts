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
