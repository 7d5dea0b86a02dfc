/**
 * The Material icons the app shows, with their glyphs in the Material Icons
 * font. Only these are carried in the app: the font's whole glyph map would
 * add about 54 KB to every player's download, and the browser build's icon
 * font carries these glyphs only. `MaterialIcons.test.ts` checks
 * them against the font's own map.
 */
export const glyphs = {
  add: 57669,
  'add-circle': 57671,
  'arrow-back': 58820,
  block: 57675,
  'check-circle': 59500,
  clear: 57676,
  close: 58829,
  'content-copy': 57677,
  'content-paste': 57679,
  done: 59510,
  email: 57534,
  error: 57344,
  'home-filled': 59826,
  'keyboard-arrow-right': 58133,
  'info-outline': 59535,
  schedule: 59573,
  notifications: 59380,
  'notifications-active': 59383,
  person: 59389,
  phone: 57549,
  'play-circle': 57796,
  'remove-circle': 57692,
  share: 59405,
  'support-agent': 61666,
  outbox: 61279,
  redeem: 59569,
  'rocket-launch': 60315,
  'drive-folder-upload': 59811,
} as const;

export type IconName = keyof typeof glyphs;
