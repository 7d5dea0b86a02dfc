import type { IconName } from './MaterialIcons';

export type { IconName } from './MaterialIcons';

/**
 * The Material icons of the app by meaning. Screens name icons here, never by
 * code point: the font's glyph map numbers them differently.
 */
export const icons = {
  add: 'add',
  addCircle: 'add-circle',
  back: 'arrow-back',
  block: 'block',
  checkCircle: 'check-circle',
  clear: 'clear',
  close: 'close',
  copy: 'content-copy',
  done: 'done',
  email: 'email',
  error: 'error',
  home: 'home-filled',
  chevronRight: 'keyboard-arrow-right',
  contentPaste: 'content-paste',
  info: 'info-outline',
  schedule: 'schedule',
  notifications: 'notifications',
  notificationsActive: 'notifications-active',
  person: 'person',
  phone: 'phone',
  playCircle: 'play-circle',
  removeCircle: 'remove-circle',
  share: 'share',
  supportAgent: 'support-agent',
  outbox: 'outbox',
  redeem: 'redeem',
  rocketLaunch: 'rocket-launch',
  driveFolderUpload: 'drive-folder-upload',
} as const satisfies Record<string, IconName>;
