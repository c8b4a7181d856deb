import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import glyphs from './iconGlyphs.json';
import type { IconName } from './iconNames';

export type { IconName };

// One family, Ionicons, in a font of the glyphs the app draws (`npm run make:icons`);
// it loads alongside the start-up, before the first screen.
const Ionicons = createIconSet(
  glyphs as Record<IconName, number>,
  'app-ionicons',
  require('../../../assets/fonts/AppIcons.ttf'),
);
export const ICON_FONT = Ionicons.font;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Only for an icon that stands alone; an icon beside its text stays silent. */
  accessibilityLabel?: string;
}

export function Icon({ name, size = 24, color, style, accessibilityLabel }: IconProps) {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={accessibilityLabel === undefined ? 'no-hide-descendants' : 'auto'}
    />
  );
}
