import React, { memo, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type {
  CellView,
  DataGridSource,
  GridColumn,
  GridRow,
} from '../../../core/grid/dataGridSource';
import { AppTheme } from '../../../core/theme/appTheme';
import { Icon } from '../../widget/icon';
import { lasting } from '../../widget/lasting';
import { CELL_LINES, CHAT_ICON_GAP, CHAT_ICON_SIZE } from './columnWidths';
import { FrozenCell, type FrozenShift } from './frozenCell';
import type { GridLooks } from './gridLooks';

const SELECTED = 'rgba(18,97,160,0.18)';
// WhatsApp's own dark green: it reads as a chat at a glance and stands out on white and grey.
const CHAT_GREEN = '#128C7E';
// A tap's x is taken from the row: on a phone it is measured from the view touched, so the
// cells inside take no touches of their own. (In a browser it is the row's already.)
const CELL_TOUCHES = Platform.OS === 'web' ? 'auto' : 'none';

export interface GridRowViewProps {
  source: DataGridSource;
  row: GridRow;
  rowIndex: number;
  columns: GridColumn[];
  looks: GridLooks;
  selected: boolean;
  frozen: boolean;
  frozenShift: FrozenShift;
  onTap(columnName: string, rowIndex: number): void;
}

/**
 * One row; renders again only when its own props change (not on scroll). The row is one
 * press target that finds the tapped column from where the tap fell; a frozen first cell,
 * which moves over the others, is a target of its own.
 */
export const GridRowView = memo(function GridRowView({
  source,
  row,
  rowIndex,
  columns,
  looks,
  selected,
  frozen,
  frozenShift,
  onTap,
}: GridRowViewProps) {
  const view = source.buildRow(row, rowIndex);
  const cellAt = (position: number) => view.cells[position] ?? EMPTY;
  const onPress = (event: GestureResponderEvent | undefined) => {
    const x = tapX(event);
    // Without a place (a screen reader's or a key's press), the row's first cell it covers.
    const position = typeof x === 'number' ? looks.columnAt(x) : frozen ? 1 : 0;
    const column = columns[Math.min(position, columns.length - 1)];
    if (column) onTap(column.columnName, rowIndex);
  };
  const rowColor = view.color ?? AppTheme.warna.white;
  return (
    <Pressable style={looks.row(rowColor)} onPress={onPress} testID={`grid-row-${rowIndex}`}>
      {columns.map((column, position) => {
        const cell = cellAt(position);
        const content = cellContent(looks, cell, selected);
        if (position === 0 && frozen) {
          return (
            <FrozenCell key={column.columnName} frozen shift={frozenShift}>
              <Pressable
                style={looks.frozenCell(position, cell, rowColor)}
                onPress={() => onTap(column.columnName, rowIndex)}
                {...chatLink(cell)}
              >
                {content}
              </Pressable>
            </FrozenCell>
          );
        }
        return (
          <View
            key={column.columnName}
            style={looks.cell(position, cell)}
            pointerEvents={CELL_TOUCHES}
            {...chatLink(cell, () => onTap(column.columnName, rowIndex))}
          >
            {content}
          </View>
        );
      })}
    </Pressable>
  );
});

const EMPTY: CellView = { text: '' };

/**
 * Where a press fell, from the row's start: a touch's x in the row, or in a browser (which
 * presses on a click) the pointer's x less the row's left edge.
 */
function tapX(event: GestureResponderEvent | undefined): number | undefined {
  const native = event?.nativeEvent as { locationX?: unknown; clientX?: unknown } | undefined;
  if (typeof native?.locationX === 'number') return native.locationX;
  const row = (event as { currentTarget?: { getBoundingClientRect?: () => { left: number } } })
    ?.currentTarget;
  if (typeof native?.clientX === 'number' && typeof row?.getBoundingClientRect === 'function') {
    return native.clientX - row.getBoundingClientRect().left;
  }
  return undefined;
}

function cellContent(looks: GridLooks, cell: CellView, selected: boolean): ReactNode {
  const text = (
    <Text style={looks.text(cell)} numberOfLines={CELL_LINES}>
      {cell.text}
    </Text>
  );
  return (
    <>
      {selected && <View style={$selected} pointerEvents="none" />}
      {cell.chat ? (
        <View style={$cellLine}>
          {text}
          <Icon name="logo-whatsapp" size={CHAT_ICON_SIZE} color={CHAT_GREEN} style={$chatIcon} />
        </View>
      ) : (
        text
      )}
    </>
  );
}

/** A chat cell is a link of its own for a screen reader, which can open it. */
function chatLink(cell: CellView, open?: () => void) {
  if (!cell.chat) return {};
  return {
    accessible: true,
    accessibilityRole: 'link' as const,
    accessibilityLabel: `${cell.text}, kirim pesan WhatsApp`,
    ...(open && {
      accessibilityActions: ACTIVATE,
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'activate') open();
      },
    }),
  };
}

const ACTIVATE = [{ name: 'activate' }];

const $cellLine: ViewStyle = lasting({ flexDirection: 'row', alignItems: 'center' });
const $chatIcon: TextStyle = lasting({ marginLeft: CHAT_ICON_GAP });
const $selected: ViewStyle = lasting({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: SELECTED,
});
