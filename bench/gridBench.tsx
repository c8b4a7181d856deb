/*
 * A tap on Render puts a new probe on `globalThis` and a new source in state, which draws the
 * grid. While rows are built, `buildRow` counts them into that probe, and a layout effect then
 * adds the commit and frame times. The page's global is the only link between the grid's drawing
 * and whoever reads the figures.
 */
import { registerRootComponent } from 'expo';
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import {
  AlternatingSource,
  DataGrid,
  gridRow,
  type GridColumn,
  type GridRow,
  type RowView,
} from '../src/view/components/dataGrid';

// The grid benchmark's app: a web build made with ENTRY_FILE=bench/gridBench.tsx (grid.bench.mjs)
// starts this in place of the app. The data grid with 1,000 rows, drawn on a tap, for timing.

/** What the benchmark reads from the page. */
interface BenchProbe {
  clickedAt?: number;
  committedAt?: number;
  /**
   * Set last of the three times, so once it is there the other two can be subtracted from it.
   */
  paintedAt?: number;
  /** How many times each row was drawn. */
  builds: number[];
}

declare global {
  var __gridBench: BenchProbe | undefined;
}

const COLUMNS: GridColumn[] = [
  { columnName: 'no', label: 'No', width: 60 },
  { columnName: 'tgl', label: 'Tanggal', width: 110 },
  { columnName: 'nama', label: 'Nama Masjid', width: 180 },
  { columnName: 'alamat', label: 'Alamat', width: 300 },
  { columnName: 'kecamatan', label: 'Kecamatan', width: 140 },
  { columnName: 'hp', label: 'No HP', width: 140 },
];

class BenchSource extends AlternatingSource {
  /**
   * Dates repeat after 28 rows: index 27 gives 2026-12-28 and index 28 gives 2026-12-01 again.
   */
  readonly rows: GridRow[] = Array.from({ length: 1000 }, (_, i) =>
    gridRow([
      ['no', String(i + 1)],
      ['tgl', `2026-12-${String((i % 28) + 1).padStart(2, '0')}`],
      ['nama', `Masjid Nomor ${i + 1}`],
      ['alamat', `Jl. Cenderawasih No. ${i + 1}, Kampung Wagom`],
      ['kecamatan', 'Fakfak Tengah'],
      ['hp', `0813${String(i).padStart(8, '0')}`],
    ]),
  );

  override buildRow(row: GridRow, rowIndex: number): RowView {
    const probe = globalThis.__gridBench;
    // `builds` starts empty, so a row's first draw gives 1 and a redraw 2; rows not drawn stay
    // holes.
    if (probe) probe.builds[rowIndex] = (probe.builds[rowIndex] ?? 0) + 1;
    return super.buildRow(row, rowIndex);
  }
}

function GridBench() {
  const [source, setSource] = useState<BenchSource | undefined>(undefined);
  useLayoutEffect(() => {
    const probe = globalThis.__gridBench;
    if (!source || !probe) return;
    probe.committedAt = performance.now();
    requestAnimationFrame(() => {
      probe.paintedAt = performance.now();
    });
  }, [source]);
  return (
    <View style={$page}>
      <Pressable
        accessibilityRole="button"
        testID="bench-render"
        onPress={() => {
          // Stamped before `new BenchSource()` runs, so making the 1,000 rows counts towards the
          // commit time.
          globalThis.__gridBench = { clickedAt: performance.now(), builds: [] };
          setSource(new BenchSource());
        }}
      >
        <Text>Render</Text>
      </Pressable>
      {source && <DataGrid source={source} columns={COLUMNS} frozenFirstColumn />}
    </View>
  );
}

registerRootComponent(GridBench);

const $page: ViewStyle = { flex: 1, backgroundColor: '#FFFFFF' };
