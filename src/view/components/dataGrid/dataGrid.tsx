import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { usePullScroll } from '../pullToRefresh/pullScroll';
import type { DataGridSource, GridColumn, GridRow } from '../../../core/grid/dataGridSource';
import { columnWidths, DEFAULT_COLUMN_WIDTH, FIT_MAX_SHARE, toEdge } from './columnWidths';
import { FrozenCell, sideways } from './frozenCell';
import { $lines, $row, GridLooks } from './gridLooks';
import { GridRowView } from './gridRow';

export const DEFAULT_HEADER_HEIGHT = 56;
export const DEFAULT_ROW_HEIGHT = 49;

export interface CellTap {
  columnName: string;
  rowIndex: number;
}

export interface DataGridProps {
  source: DataGridSource;
  columns: GridColumn[];
  headerRowHeight?: number;
  rowHeight?: number;
  defaultColumnWidth?: number;
  /** The first column stays in place while the others scroll sideways. */
  frozenFirstColumn?: boolean;
  /** Lines between rows and columns, in the body and the header. */
  gridLines?: boolean;
  /** A tap selects its row (one at a time). */
  selectable?: boolean;
  onCellTap?(tap: CellTap): void;
  /** The body opens scrolled to this row, the two before it still showing above it. */
  initialRow?: number;
  testID?: string;
}

/** Rows shown above the one the grid opens at, for context. */
const ROWS_ABOVE_INITIAL = 2;

/**
 * The app's one data grid: a header row over virtualised rows, columns of fixed,
 * fitted or default width, an optional frozen first column, single-row selection and
 * cell taps by column identifier. Cells go into the columns by position; a row with
 * fewer cells shows empty ones, extra cells are not drawn, so rows and header agree.
 */
export function DataGrid({
  source,
  columns,
  headerRowHeight = DEFAULT_HEADER_HEIGHT,
  rowHeight = DEFAULT_ROW_HEIGHT,
  defaultColumnWidth = DEFAULT_COLUMN_WIDTH,
  frozenFirstColumn = false,
  gridLines = true,
  selectable = true,
  onCellTap,
  initialRow,
  testID = 'data-grid',
}: DataGridProps) {
  const rows = source.rows;
  const screenSize = useWindowDimensions();
  // Until the grid is laid out, the window stands in, so rows show at once.
  const [laidOut, setLaidOut] = useState<{ width: number; height: number }>();
  const gridWidth = laidOut?.width ?? screenSize.width;
  const maxFitted = screenSize.width * FIT_MAX_SHARE;
  // Columns narrower than the grid leave no strip at its right: the last one reaches the edge.
  const widths = useMemo(
    () => toEdge(columnWidths(columns, rows, defaultColumnWidth, maxFitted), gridWidth),
    [columns, rows, defaultColumnWidth, maxFitted, gridWidth],
  );
  const totalWidth = widths.reduce((sum, w) => sum + w, 0);
  const looks = useMemo(
    () => new GridLooks(widths, rowHeight, gridLines),
    [widths, rowHeight, gridLines],
  );
  // A selection belongs to the rows it was made on; new rows start unselected.
  const [selection, setSelection] = useState<{ source: DataGridSource; rowIndex: number }>();
  const selected = selection?.source === source ? selection.rowIndex : undefined;
  const bodyHeight = laidOut?.height ?? Math.max(rowHeight, screenSize.height - headerRowHeight);

  // The frozen cells move back by the sideways offset; no row renders again for it.
  const [{ frozenShift, onScrollX }] = useState(sideways);

  const tapRef = useRef(onCellTap);
  useLayoutEffect(() => {
    tapRef.current = onCellTap;
  });
  const onTap = useCallback(
    (columnName: string, rowIndex: number) => {
      if (selectable) setSelection({ source, rowIndex });
      tapRef.current?.({ columnName, rowIndex });
    },
    [selectable, source],
  );

  const ends = usePullScroll();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GridRow>) => (
      <GridRowView
        source={source}
        row={item}
        rowIndex={index}
        columns={columns}
        looks={looks}
        selected={index === selected}
        frozen={frozenFirstColumn}
        frozenShift={frozenShift}
        onTap={onTap}
      />
    ),
    [source, columns, looks, selected, frozenFirstColumn, frozenShift, onTap],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: gridHeight } = event.nativeEvent.layout;
    const height = Math.max(0, gridHeight - headerRowHeight);
    setLaidOut((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const visibleRows = Math.ceil(bodyHeight / rowHeight) + 1;
  const firstRow =
    initialRow !== undefined && initialRow >= 0 && initialRow < rows.length
      ? Math.max(0, initialRow - ROWS_ABOVE_INITIAL)
      : undefined;

  return (
    <View style={$grid} onLayout={onLayout} testID={testID}>
      <Animated.ScrollView
        horizontal
        bounces={false}
        onScroll={onScrollX}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator
        style={$sideways}
        testID={`${testID}-x`}
      >
        <View style={{ width: totalWidth }}>
          <View style={[$row, { height: headerRowHeight }]} accessibilityRole="header">
            {columns.map((column, position) => {
              const cell = (
                <View
                  key={column.columnName}
                  style={[
                    $headerCell,
                    gridLines && $lines,
                    { width: widths[position], height: headerRowHeight },
                  ]}
                >
                  <Text style={$headerText}>{column.label}</Text>
                </View>
              );
              return position === 0 ? (
                <FrozenCell key={column.columnName} frozen={frozenFirstColumn} shift={frozenShift}>
                  {cell}
                </FrozenCell>
              ) : (
                cell
              );
            })}
          </View>
          <FlatList
            style={{ height: bodyHeight, width: totalWidth }}
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemLayout={getItemLayout}
            initialNumToRender={visibleRows}
            initialScrollIndex={firstRow}
            maxToRenderPerBatch={visibleRows}
            windowSize={5}
            removeClippedSubviews={Platform.OS === 'android'}
            bounces={false}
            onScroll={ends?.onScroll}
            onLayout={ends?.onLayout}
            onContentSizeChange={ends?.onContentSizeChange}
            scrollEventThrottle={16}
            testID={`${testID}-body`}
          />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const keyOf = (_: GridRow, index: number) => String(index);

// On the web a sideways swipe past the start stays in the grid: not the browser's back gesture.
const $sideways = Platform.select<ViewStyle>({
  web: { overscrollBehaviorX: 'contain' } as ViewStyle,
});
const $grid: ViewStyle = { flex: 1, overflow: 'hidden' };
const $headerCell: ViewStyle = {
  backgroundColor: AppTheme.warna.blue,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 8,
};
const $headerText: TextStyle = { ...AppTheme.textstyle.light12w700, textAlign: 'center' };
