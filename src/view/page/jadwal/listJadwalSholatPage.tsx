import React, { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useAfterFirstFrame } from '../../afterFrame';
import { JADWAL_SHOLAT_COLUMNS } from '../../../core/grid/jadwalSholatSource';
import { hijriViewModel } from '../../../core/provider/hijriViewModel';
import { monthKey, monthTitle } from '../../../core/util/bulanRange';
import { DataGrid } from '../../components/dataGrid';
import { PageShell } from '../../components/pageShell';
import { PagedListBody } from '../../components/pullToRefresh';
import { TabBar } from '../../components/tabBar';
import { useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { ImsakiyahTable } from './imsakiyahTable';
import { MonthBar } from './monthBar';
import { PerkiraanLine } from './perkiraanLine';

const TABS = [{ label: 'Bulanan' }, { label: 'Imsakiyah' }] as const;

/**
 * A month's prayer times, the device's month opened at today's row, highlighted; the day
 * column frozen. From 15 Sya'ban to the end of Ramadan a second tab holds the imsakiyah.
 */
export function ListJadwalSholatPage() {
  const vm = useVm('JadwalViewModel');
  const state = useViewModel(vm, (v) => ({
    source: v.jadwalSource,
    bulan: v.bulan,
    perkiraan: v.perkiraan,
    tab: v.tab,
    offered: v.imsakiyah.offered,
    canBack: v.canStep(-1),
    canForward: v.canStep(1),
  }));
  // The season of the imsakiyah follows the Hijri date's offset, which can change meanwhile.
  useViewModel(hijriViewModel, (h) => h.offset);
  // Opened by its address rather than from the drawer: load as the drawer would.
  useEffect(() => vm.ensureLoaded(), [vm]);
  // The month's rows are the page's heaviest draw: the title and the bar go on screen first.
  const rowsDrawable = useAfterFirstFrame();
  const { source } = state;
  const imsakiyah = state.offered && state.tab === 'imsakiyah';

  return (
    <PageShell title="List Jadwal Sholat">
      {state.offered && (
        <TabBar
          top
          tabs={TABS}
          current={imsakiyah ? 1 : 0}
          onSelect={(i) => vm.showTab(i === 1 ? 'imsakiyah' : 'bulanan')}
        />
      )}
      {imsakiyah ? (
        <ImsakiyahTable vm={vm.imsakiyah} />
      ) : (
        <View style={$fill}>
          <MonthBar
            title={monthTitle(state.bulan)}
            canBack={state.canBack}
            canForward={state.canForward}
            onStep={(delta) => vm.stepBulan(delta)}
          />
          {source && state.perkiraan && <PerkiraanLine />}
          <PagedListBody vm={vm} ready={source !== undefined}>
            {source && rowsDrawable && (
              <DataGrid
                key={monthKey(state.bulan)}
                source={source}
                columns={JADWAL_SHOLAT_COLUMNS}
                headerRowHeight={50}
                frozenFirstColumn
                initialRow={source.todayRow()}
              />
            )}
          </PagedListBody>
        </View>
      )}
    </PageShell>
  );
}

const $fill: ViewStyle = { flex: 1 };
