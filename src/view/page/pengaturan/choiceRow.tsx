import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { Icon } from '../../widget/icon';
import { $row, $value, $valueText } from './settingsCard';

export interface ChoiceRowProps {
  label: string;
  /** The current choice, shown at the right. */
  value: string;
  /** Opens the sheet of choices. */
  onPress(): void;
}

/** A card's first row that opens a sheet: the label, then the current choice and a chevron. */
export function ChoiceRow({ label, value, onPress }: ChoiceRowProps) {
  return (
    <Pressable
      style={$row}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value}`}
      onPress={onPress}
    >
      <Text style={AppTheme.textstyle.dark15w700}>{label}</Text>
      <View style={$value}>
        <Text style={$valueText}>{value}</Text>
        <Icon name="chevron-forward" size={18} color={AppTheme.warna.black54} />
      </View>
    </Pressable>
  );
}
