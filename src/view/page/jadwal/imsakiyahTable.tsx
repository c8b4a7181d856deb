/*
 * Shows the imsakiyah grid of the view model it is given, with a line above it when the times are
 * flagged `perkiraan`. It starts no load itself; it follows `source` and `loading` as the view
 * model reports them.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { IMSAKIYAH_COLUMNS } from '../../../core/grid/imsakiyahSource';
import type { ImsakiyahViewModel } from '../../../core/provider/imsakiyahViewModel';
import { BodyLoading } from '../../components/bodyStates';
import { DataGrid } from '../../components/dataGrid';
import { useViewModel } from '../../useViewModel';
import { PerkiraanLine } from './perkiraanLine';

/** This Ramadan's imsak and iftar times, today's row highlighted. */
export function ImsakiyahTable({ vm }: { vm: ImsakiyahViewModel }) {
  const { source, perkiraan, loading } = useViewModel(vm, (v) => ({
    source: v.source,
    perkiraan: v.perkiraan,
    loading: v.loading,
  }));
  // Loading matters only while there is no source: rows already there stay on screen during a
  // reload. With neither, an empty view fills the space.
  if (!source) return loading ? <BodyLoading /> : <View style={$fill} />;
  return (
    <View style={$fill} testID="imsakiyah">
      {perkiraan && <PerkiraanLine />}
      <DataGrid
        source={source}
        columns={IMSAKIYAH_COLUMNS}
        headerRowHeight={50}
        frozenFirstColumn
        initialRow={vm.todayRow}
      />
    </View>
  );
}

const $fill: ViewStyle = { flex: 1 };
