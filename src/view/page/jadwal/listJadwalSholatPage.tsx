import React, { useEffect } from 'react';

import { JADWAL_SHOLAT_COLUMNS } from '../../../core/grid/jadwalSholatSource';
import { DataGrid } from '../../components/dataGrid';
import { PageShell } from '../../components/pageShell';
import { PagedListBody } from '../../components/pullToRefresh';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';

/** The current month's prayer times, opened at today's row, highlighted; the day column frozen. */
export function ListJadwalSholatPage() {
  const vm = useVm('JadwalViewModel');
  const source = useViewModel(vm, (v) => v.jadwalSource);
  // Opened by its address rather than from the drawer: load as the drawer would.
  useEffect(() => vm.ensureLoaded(), [vm]);

  return (
    <PageShell title="List Jadwal Sholat">
      <PagedListBody vm={vm} ready={source !== undefined}>
        {source && (
          <DataGrid
            source={source}
            columns={JADWAL_SHOLAT_COLUMNS}
            headerRowHeight={50}
            frozenFirstColumn
            initialRow={source.todayRow()}
          />
        )}
      </PagedListBody>
    </PageShell>
  );
}
