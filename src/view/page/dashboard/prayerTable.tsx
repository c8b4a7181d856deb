import React from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import type { Jadwal } from '../../../core/model/jadwal';
import { AppTheme } from '../../../core/theme/appTheme';
import { useViewModel } from '../../useViewModel';
import { useVm } from '../../appServices';

/** Labels as the running line names the prayers ("Zuhur", "Magrib"). */
const ROWS: readonly { label: string; key: keyof Jadwal }[] = [
  { label: 'Imsak', key: 'imsak' },
  { label: 'Subuh', key: 'subuh' },
  { label: 'Syuruq', key: 'syuruq' },
  { label: 'Duha', key: 'duha' },
  { label: 'Zuhur', key: 'dzuhur' },
  { label: 'Ashar', key: 'ashar' },
  { label: 'Magrib', key: 'maghrib' },
  { label: 'Isya', key: 'isya' },
];

/** Today's eight times from the home answer, as stored ("" until it arrives). */
export function PrayerTable() {
  const jadwal = useViewModel(useVm('DashboardViewModel'), (vm) => vm.jadwal);
  return (
    <View style={$table} testID="prayer-table">
      {ROWS.map(({ label, key }, i) => (
        <View key={key} style={[$row, i > 0 && $rowLine]} testID={`prayer-row-${key}`}>
          <View style={[$cell, $labelCell]}>
            <Text style={AppTheme.textstyle.light18w800}>{label}</Text>
          </View>
          <View style={[$cell, $timeCell]}>
            <Text style={AppTheme.textstyle.dark18w700}>{jadwal[key]}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const LINE = 1;

const $table: ViewStyle = {
  borderWidth: LINE,
  borderColor: AppTheme.warna.black,
  marginHorizontal: 10,
  marginVertical: 10,
};
const $row: ViewStyle = { flexDirection: 'row', minHeight: 40 };
const $rowLine: ViewStyle = { borderTopWidth: LINE, borderTopColor: AppTheme.warna.black };
const $cell: ViewStyle = { flex: 1, justifyContent: 'center', paddingHorizontal: 12 };
const $labelCell: ViewStyle = {
  backgroundColor: AppTheme.warna.blue,
  borderRightWidth: LINE,
  borderRightColor: AppTheme.warna.black,
};
const $timeCell: ViewStyle = { backgroundColor: AppTheme.warna.white };
