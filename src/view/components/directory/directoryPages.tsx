import React, { useCallback, useEffect } from 'react';
import { TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import type { DirectoryViewModel } from '../../../core/provider/directoryViewModel';
import type { RouteName } from '../../../core/routes/routes';
import { AppTheme } from '../../../core/theme/appTheme';
import { useAppContext } from '../../appServices';
import { DataGrid, type CellTap, type GridColumn } from '../dataGrid';
import { BodyLoading } from '../bodyStates';
import { PageShell } from '../pageShell';
import { PagedListBody } from '../pullToRefresh';
import { useRecordOrList } from '../../useRecordOrList';
import { useViewModel } from '../../useViewModel';

// The mosque and preacher directories share their two screens; each page passes its
// view model, texts and columns.

type AnyDirectory = DirectoryViewModel<{ id?: string }, { wa?: string }>;

const HEADER_HEIGHT = 60;

export interface DirectoryListPageProps {
  vm: AnyDirectory;
  title: string;
  searchPlaceholder: string;
  /** The list grid's columns; "hp" only when the rows were built with it. */
  columns(withHp: boolean): GridColumn[];
}

/** A page of the directory in a pull-to-refresh list, under a search field. */
export function DirectoryListPage({
  vm,
  title,
  searchPlaceholder,
  columns,
}: DirectoryListPageProps) {
  const context = useAppContext();
  const { source, search } = useViewModel(vm, (v) => ({
    source: v.listSource,
    search: v.search,
  }));
  useEffect(() => vm.ensureLoaded(), [vm]);
  const onCellTap = useCallback(
    (tap: CellTap) => vm.onListCellTap(context, tap.columnName, tap.rowIndex),
    [vm, context],
  );
  const withHp = source?.withHp ?? false;
  const gridColumns = React.useMemo(() => columns(withHp), [columns, withHp]);

  return (
    <PageShell title={title}>
      <View style={$searchBar}>
        <TextInput
          style={$search}
          value={search}
          onChangeText={(text) => vm.onSearchChanged(text)}
          placeholder={searchPlaceholder}
          placeholderTextColor={AppTheme.warna.black54}
          accessibilityLabel={searchPlaceholder}
          returnKeyType="search"
          autoCorrect={false}
          testID="directory-search"
        />
      </View>
      <PagedListBody vm={vm} ready={source !== undefined}>
        {source && (
          <DataGrid
            source={source}
            columns={gridColumns}
            headerRowHeight={HEADER_HEIGHT}
            onCellTap={onCellTap}
          />
        )}
      </PagedListBody>
    </PageShell>
  );
}

export interface DirectoryDetailPageProps {
  vm: AnyDirectory;
  /** The chosen entry's name, for the title. */
  name: string | undefined;
  columns(kind: string, withHp: boolean): GridColumn[];
  /** An empty schedule shows the loading indicator instead of the bare header row. */
  loadingWhenEmpty: boolean;
  /** Where the page goes when it was opened without a schedule (by its address). */
  listRoute: RouteName;
}

/** A schedule: the entry's name over "Jum'at" or "Ramadhan", then its grid. */
export function DirectoryDetailPage({
  vm,
  name,
  columns,
  loadingWhenEmpty,
  listRoute,
}: DirectoryDetailPageProps) {
  const { source, jenisDetail, rows } = useViewModel(vm, (v) => ({
    source: v.detailSource,
    jenisDetail: v.jenisDetail,
    rows: (v.jenisDetail === '0' ? v.listDetail : v.listDetailRam).length,
  }));
  const onCellTap = useCallback(
    (tap: CellTap) => vm.onDetailCellTap(tap.columnName, tap.rowIndex),
    [vm],
  );
  const kind = source?.kind ?? jenisDetail;
  const withHp = source?.withHp ?? false;
  const gridColumns = React.useMemo(() => columns(kind, withHp), [columns, kind, withHp]);
  useRecordOrList(source !== undefined, listRoute);

  let body: React.ReactNode = null;
  if (source !== undefined) {
    body =
      loadingWhenEmpty && rows === 0 ? (
        <BodyLoading />
      ) : (
        <DataGrid
          source={source}
          columns={gridColumns}
          headerRowHeight={HEADER_HEIGHT}
          onCellTap={onCellTap}
        />
      );
  }

  return (
    <PageShell title={name ?? ''} subtitle={jenisDetail === '0' ? "Jum'at" : 'Ramadhan'}>
      {body}
    </PageShell>
  );
}

const $searchBar: ViewStyle = { padding: 8, backgroundColor: AppTheme.warna.lightGrey };
const $search: TextStyle = {
  ...AppTheme.textstyle.dark12w700,
  backgroundColor: AppTheme.warna.white,
  borderRadius: 10,
  paddingHorizontal: 12,
  height: 40,
};
