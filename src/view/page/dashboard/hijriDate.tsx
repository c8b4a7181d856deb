import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';

/** Today's Hijri date; it changes at 18:00, so a tick re-renders it only when the text changes. */
export function HijriDate() {
  const text = useViewModel(useVm('DashboardViewModel'), (vm) => vm.generateTglIslam());
  return (
    <Text style={$line} testID="hijri-date">
      {text}
    </Text>
  );
}

const $line: TextStyle = {
  ...AppTheme.textstyle.dark18w700,
  textAlign: 'center',
  marginTop: 12,
};
