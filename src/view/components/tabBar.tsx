import React from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';
import { Icon, type IconName } from '../widget/icon';

export interface TabItem {
  label: string;
  icon?: IconName;
}

interface TabBarProps {
  tabs: readonly TabItem[];
  current: number;
  onSelect(position: number): void;
  /** Under the app bar rather than at the foot of the page. */
  top?: boolean;
}

/** A page's tabs: the current one in the app blue. */
export function TabBar({ tabs, current, onSelect, top = false }: TabBarProps) {
  return (
    <View style={[$tabs, top ? $top : $bottom]} accessibilityRole="tablist">
      {tabs.map((tab, position) => {
        const selected = current === position;
        const color = selected ? AppTheme.warna.blue : AppTheme.warna.black54;
        return (
          <Pressable
            key={tab.label}
            style={[$tab, top && selected && $underline]}
            onPress={() => onSelect(position)}
            accessibilityRole="tab"
            aria-selected={selected}
          >
            {tab.icon && <Icon name={tab.icon} size={24} color={color} />}
            <Text style={[$tabText, { color }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const $tabs: ViewStyle = {
  flexDirection: 'row',
  backgroundColor: AppTheme.warna.white,
  borderColor: AppTheme.warna.black26,
};
const $bottom: ViewStyle = { borderTopWidth: 1 };
const $top: ViewStyle = { borderBottomWidth: 1 };
// A tab with a label alone would be 35 high: 48, as Android's tabs, takes a thumb.
const $tab: ViewStyle = {
  flex: 1,
  minHeight: 48,
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 8,
  gap: 2,
};
const $underline: ViewStyle = { borderBottomWidth: 3, borderBottomColor: AppTheme.warna.blue };
const $tabText: TextStyle = { ...AppTheme.textstyle.dark12w700 };
