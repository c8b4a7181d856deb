import React, { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { DateBar } from '../../widget/dateBar';
import { useAppContext, useVm } from '../../appServices';
import {
  AVAILABLE_COLUMNS,
  AVAILABLE_COLUMNS_HP,
  JADWAL_COLUMNS,
} from '../../../core/grid/khutbahSources';
import { DataGrid } from '../../components/dataGrid';
import { TabBar, type TabItem } from '../../components/tabBar';
import { PageShell } from '../../components/pageShell';
import { PagedListBody } from '../../components/pullToRefresh/pagedListBody';
import { useViewModel } from '../../useViewModel';

const TABS: TabItem[] = [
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
      <TabBar tabs={TABS} current={state.index} onSelect={(i) => vm.changeIndex(i)} />
    </PageShell>
  );
}

const $body: ViewStyle = { flex: 1 };
