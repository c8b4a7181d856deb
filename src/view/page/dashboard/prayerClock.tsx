import type { DateTime } from 'luxon';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { Util } from '../../../core/util/util';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';

function clockText(now: DateTime): string {
  try {
    return Util.dateFormat6Of(now);
  } catch {
    return '';
  }
}

// Each line's words are a component of their own inside its Text, so a tick re-renders
// only the words that changed: the Text around them, with its styles, stays as it is.

function ClockTime() {
  return clockText(useViewModel(useVm('DashboardViewModel'), (vm) => vm.now));
}

function RunningWords() {
  return useViewModel(useVm('DashboardViewModel'), (vm) => vm.runningText);
}

/** The app bar's clock and running line: the only part of the dashboard a tick reaches. */
export function PrayerClock() {
  return (
    <View style={$styles.lines}>
      <Text style={$styles.clock} testID="clock">
        <ClockTime />
      </Text>
      <Text style={$styles.running} testID="running-text">
        <RunningWords />
      </Text>
    </View>
  );
}

// Registered once: the web build keeps them as classes instead of resolving them each render.
const $styles = StyleSheet.create({
  lines: { alignItems: 'center', paddingBottom: 8 },
  clock: { ...AppTheme.textstyle.light12w700, textAlign: 'center' },
  // One line's height before the first tick too, so the clock above it does not jump.
  running: {
    ...AppTheme.textstyle.light15w800,
    textAlign: 'center',
    lineHeight: 20,
    minHeight: 20,
  },
});
