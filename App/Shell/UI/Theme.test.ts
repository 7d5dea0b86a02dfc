/*
 * Recomputes the colour scheme from its seed to check the written-out theme, then checks that
 * message backgrounds contrast enough with their text.
 */
import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { contrastRatio, palette, readableBackground, seedColor, snackTones, themeColors } from './Theme';

it('holds the tonal-spot scheme of the seed colour, light', () => {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), false, 0);
  // `icon` is not a role of the scheme, so it is taken out here and compared with onSurface below.
  const { icon, ...roles } = themeColors;
  for (const [role, colour] of Object.entries(roles)) {
    const dynamic = MaterialDynamicColors[role as keyof typeof roles];
    expect([role, hexFromArgb(dynamic.getArgb(scheme))]).toEqual([role, colour]);
  }
  expect(icon).toBe(hexFromArgb(MaterialDynamicColors.onSurface.getArgb(scheme)));
});

describe('messages readable on any page', () => {
  const texts = [palette.white, themeColors.icon];
  it.each(Object.entries(snackTones).flatMap(([tone, colour]) => texts.map((text) => [tone, colour, text])))(
    'the %s tone (%s) under %s text reaches 4.5:1 once drawn',
    (_, colour, text) => {
      const drawn = readableBackground(colour, text);
      // Six digits mean no alpha is left, even for the rgba tones.
      expect(drawn).toMatch(/^#[0-9a-f]{6}$/);
      expect(contrastRatio(drawn, text)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps a pair that already reads, as it is', () => {
    // The pair passes at once, so no darkening step runs; only the letters turn lower case.
    expect(readableBackground(palette.deepRed, palette.white)).toBe('#d32f2f');
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21);
  });
});
