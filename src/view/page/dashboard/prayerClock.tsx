import type { DateTime } from 'luxon';
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { Util } from '../../../core/util/util';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';

function clockText(now: DateTime): string {
  try {
    return Util.dateFormat6(now.toISO() ?? '');
  } catch {
    return '';
  }
}

/** The app bar's clock and running line: the only part of the dashboard a tick re-renders. */
export function PrayerClock() {
  const { now, runningText } = useViewModel(useVm('DashboardViewModel'), (vm) => ({
    now: vm.now,
    runningText: vm.runningText,
  }));
  return (
    <View style={$lines}>
      <Text style={[AppTheme.textstyle.light12w700, $centred]} testID="clock">
        {clockText(now)}
      </Text>
      <Text style={[AppTheme.textstyle.light15w800, $centred, $runningLine]} testID="running-text">
        {runningText}
      </Text>
    </View>
  );
}

const $lines: ViewStyle = { alignItems: 'center', paddingBottom: 8 };
const $centred: TextStyle = { textAlign: 'center' };
// One line's height before the first tick too, so the clock above it does not jump.
const $runningLine: TextStyle = { lineHeight: 20, minHeight: 20 };
