import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { seedColor, themeColors } from './Theme';

it('holds the tonal-spot scheme of the seed colour, light', () => {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), false, 0);
  const { icon, ...roles } = themeColors;
  for (const [role, colour] of Object.entries(roles)) {
    const dynamic = MaterialDynamicColors[role as keyof typeof roles];
    expect([role, hexFromArgb(dynamic.getArgb(scheme))]).toEqual([role, colour]);
  }
  expect(icon).toBe(hexFromArgb(MaterialDynamicColors.onSurface.getArgb(scheme)));
});
