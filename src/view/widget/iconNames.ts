/**
 * Every icon the app draws, by its Ionicons name. The app ships a font of these glyphs
 * alone: after a change here, `npm run make:icons` writes it again.
 */
export const ICON_NAMES = [
  'arrow-back',
  'caret-down',
  'checkmark',
  'checkmark-circle',
  'chevron-forward',
  'close',
  'close-circle',
  'eye-off-outline',
  'eye-outline',
  'information-circle',
  'list',
  'list-circle',
  'location',
  'lock-closed',
  'logo-whatsapp',
  'menu',
  'notifications',
  'person',
  'person-circle-outline',
  'warning',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
