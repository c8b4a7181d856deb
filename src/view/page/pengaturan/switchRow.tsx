import React from 'react';
import { Text, View } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { OnOffSwitch } from '../../widget/onOffSwitch';
import { $labels, $row, $rowLine, $valueText } from './settingsCard';

export interface SwitchRowProps {
  label: string;
  /** A line of detail under the label. */
  line: string;
  value: boolean;
  onValueChange(next: boolean): void;
}

/** A card row below the first: the label and its line on the left, the switch on the right. */
export function SwitchRow({ label, line, value, onValueChange }: SwitchRowProps) {
  return (
    <View style={[$row, $rowLine]}>
      <View style={$labels}>
        <Text style={AppTheme.textstyle.dark15w700}>{label}</Text>
        <Text style={$valueText}>{line}</Text>
      </View>
      <OnOffSwitch label={label} value={value} onValueChange={onValueChange} />
    </View>
  );
}
