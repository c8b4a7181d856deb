import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// The app draws every icon from this one family; its font loads before the first screen.
export const ICON_FONT = Ionicons.font;

export type IconName = ComponentProps<typeof Ionicons>['name'];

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
