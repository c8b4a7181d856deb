import React, { useEffect } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { DateBar } from '../../widget/dateBar';
import { AppTheme } from '../../../core/theme/appTheme';
import { useAppContext, useVm } from '../../appServices';
import {
  AVAILABLE_COLUMNS,
  AVAILABLE_COLUMNS_HP,
  JADWAL_COLUMNS,
} from '../../../core/grid/khutbahSources';
import { DataGrid } from '../../components/dataGrid';
import { Icon, type IconName } from '../../widget/icon';
import { PageShell } from '../../components/pageShell';
import { PagedListBody } from '../../components/pullToRefresh/pagedListBody';
import { useViewModel } from '../../useViewModel';

const TABS: { label: string; icon: IconName }[] = [
  { label: 'Jadwal Khutbah', icon: 'list' },
  { label: 'Penceramah Available', icon: 'list-circle' },
];

/** Who preaches where on the chosen Friday (tab 0) and who is still free (tab 1). */
export function ListJadwalKutbahPage() {
  const vm = useVm('KhutbahViewModel');
  const context = useAppContext();
  const state = useViewModel(vm, (m) => ({
    indo: m.effectiveTanggal.indo,
    index: m.index,
    isLogin: m.isLogin,
    dataSource: m.dataSource,
    dataSource2: m.dataSource2,
  }));
  // Opened by its address (no drawer item before it): start the first load here.
  useEffect(() => vm.ensureLoaded(), [vm]);

  const free = state.index === 1;
  const source = free ? state.dataSource2 : state.dataSource;
  // The number column only where the rows were built with numbers, so cells and
  // header stay in step if the login changes in between.
  const withHp = state.isLogin && state.dataSource2?.withHp === true;
  const columns = free ? (withHp ? AVAILABLE_COLUMNS_HP : AVAILABLE_COLUMNS) : JADWAL_COLUMNS;

  return (
    <PageShell title="List Jadwal Khutbah">
      <DateBar shown={state.indo} onPress={() => vm.pickTgl(context)} testID="pilih-tanggal" />
      <View style={$body}>
        <PagedListBody vm={vm}>
          {source !== undefined && (
            <DataGrid
              key={free ? 'available' : 'jadwal'}
              source={source}
              columns={columns}
              headerRowHeight={60}
              gridLines
              selectable
              onCellTap={
                free && withHp ? (tap) => vm.onCellTap(tap.columnName, tap.rowIndex) : undefined
              }
            />
          )}
        </PagedListBody>
      </View>
      <View style={$tabs} accessibilityRole="tablist">
        {TABS.map((tab, position) => {
          const current = state.index === position;
          const color = current ? AppTheme.warna.blue : AppTheme.warna.black54;
          return (
            <Pressable
              key={tab.label}
              style={$tab}
              onPress={() => vm.changeIndex(position)}
              accessibilityRole="tab"
              aria-selected={current}
            >
              <Icon name={tab.icon} size={24} color={color} />
              <Text style={[$tabText, { color }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </PageShell>
  );
}

const $body: ViewStyle = { flex: 1 };
const $tabs: ViewStyle = {
  flexDirection: 'row',
  backgroundColor: AppTheme.warna.white,
  borderTopWidth: 1,
  borderTopColor: AppTheme.warna.black26,
};
const $tab: ViewStyle = { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 2 };
const $tabText: TextStyle = { ...AppTheme.textstyle.dark12w700 };
