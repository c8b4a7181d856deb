import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { Jadwal } from '../../../core/model/jadwal';
import { AppTheme } from '../../../core/theme/appTheme';
import { useViewModel } from '../../useViewModel';
import { useVm } from '../../appServices';
import { PERKIRAAN } from '../../../core/messages/perkiraan';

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

/**
 * Today's eight times: the home answer's, else the one reader's for today, the next
 * prayer marked. Under the table: stored times shown after a failed home load say so,
 * and calculated ones are never passed off as the backend's.
 */
export function PrayerTable() {
  const vm = useVm('DashboardViewModel');
  const jadwal = useViewModel(vm, (v) => v.jadwal);
  const next = useViewModel(vm, (v) => v.nextPrayer);
  const offline = useViewModel(vm, (v) => v.jadwalOffline);
  const perkiraan = useViewModel(vm, (v) => v.jadwalPerkiraan);
  return (
    <>
      <View style={$table} role="table" testID="prayer-table">
        {ROWS.map(({ label, key }, i) => {
          const marked = key === next;
          return (
            <View
              key={key}
              style={[$row, i > 0 && $rowLine]}
              role="row"
              accessible
              accessibilityLabel={`${label} ${jadwal[key]}${marked ? ', sholat berikutnya' : ''}`}
              testID={`prayer-row-${key}`}
            >
              <View style={[$cell, $labelCell, marked && $markedCell]} role="rowheader">
                <Text style={marked ? $markedLabel : AppTheme.textstyle.light18w800}>{label}</Text>
              </View>
              <View style={[$cell, $timeCell, marked && $markedCell]} role="cell">
                <Text style={AppTheme.textstyle.dark18w700}>{jadwal[key]}</Text>
              </View>
            </View>
          );
        })}
      </View>
      {offline && <Text style={$note}>Tanpa koneksi: jadwal tersimpan</Text>}
      {perkiraan && <Text style={$note}>{PERKIRAAN}</Text>}
    </>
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
// The next prayer's row in the app's amber, its label dark to stay readable.
const $markedCell: ViewStyle = { backgroundColor: AppTheme.warna.amber };
const $markedLabel: TextStyle = {
  ...AppTheme.textstyle.light18w800,
  color: AppTheme.warna.darkGrey,
};
const $note: TextStyle = {
  ...AppTheme.textstyle.dark12w700,
  marginHorizontal: 10,
  marginTop: -4,
  marginBottom: 6,
};
