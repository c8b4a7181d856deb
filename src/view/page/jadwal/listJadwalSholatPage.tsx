import React, { useCallback, useEffect } from 'react';

import { JADWAL_SHOLAT_COLUMNS } from '../../../core/grid/jadwalSholatSource';
import { DataGrid } from '../../components/dataGrid';
import { PageShell } from '../../components/pageShell';
import { PullToRefreshList } from '../../components/pullToRefresh';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';

/** The current month's prayer times, opened at today's row, highlighted; the day column frozen. */
export function ListJadwalSholatPage() {
  const vm = useVm('JadwalViewModel');
  const { rows, noData, failed, source } = useViewModel(vm, (v) => ({
    rows: v.listJadwal.length,
    noData: v.noData,
    failed: v.loadFailed,
    source: v.jadwalSource,
  }));
  // Opened by its address rather than from the drawer: load as the drawer would.
  useEffect(() => vm.ensureLoaded(), [vm]);
  const onRefresh = useCallback(() => vm.onRefresh(), [vm]);
  const onRetry = useCallback(() => vm.retry(), [vm]);

  return (
    <PageShell title="List Jadwal Sholat">
      <PullToRefreshList
        controller={vm.refreshHandle}
        onRefresh={onRefresh}
        hasRows={rows > 0 && source !== undefined}
        noData={noData}
        failed={failed}
        onRetry={onRetry}
      >
        {source && (
          <DataGrid
            source={source}
            columns={JADWAL_SHOLAT_COLUMNS}
            headerRowHeight={50}
            frozenFirstColumn
            initialRow={source.todayRow()}
          />
        )}
      </PullToRefreshList>
    </PageShell>
  );
}
