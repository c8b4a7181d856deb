import React, { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { hijriViewModel } from '../../../core/provider/hijriViewModel';
import { AppTheme } from '../../../core/theme/appTheme';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';

const DAY_MS = 86_400_000;
const EVENING_MS = 6 * 3_600_000;

/**
 * Today's Hijri date; it turns at 18:00. A tick only counts which evening-to-evening day
 * it is in, so the date is worked out again only when that (or the offset) changes.
 */
export function HijriDate() {
  const vm = useVm('DashboardViewModel');
  const day = useViewModel(vm, ({ now }) =>
    Math.floor((now.toMillis() + now.offset * 60_000 + EVENING_MS) / DAY_MS),
  );
  // The community's announcement or the user's correction moves it too.
  const offset = useViewModel(hijriViewModel, (h) => h.offset);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const text = useMemo(() => vm.generateTglIslam(), [vm, day, offset]);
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
