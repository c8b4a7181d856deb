import React, { memo } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { DataGridSource, GridColumn, GridRow } from '../../../core/grid/dataGridSource';
import { AppTheme } from '../../../core/theme/appTheme';
import { Icon } from '../../widget/icon';
import { CELL_LINES, CHAT_ICON_GAP, CHAT_ICON_SIZE } from './columnWidths';
import { FrozenCell, type FrozenShift } from './frozenCell';

const LINE = AppTheme.warna.black26;
const SELECTED = 'rgba(18,97,160,0.18)';
// WhatsApp's own dark green: it reads as a chat at a glance and stands out on white and grey.
const CHAT_GREEN = '#128C7E';

export interface GridRowViewProps {
  source: DataGridSource;
  row: GridRow;
  rowIndex: number;
  columns: GridColumn[];
  widths: number[];
  height: number;
  selected: boolean;
  frozen: boolean;
  frozenShift: FrozenShift;
  gridLines: boolean;
  onTap(columnName: string, rowIndex: number): void;
}

/** One row; renders again only when its own props change (not on scroll). */
export const GridRowView = memo(function GridRowView({
  source,
  row,
  rowIndex,
  columns,
  widths,
  height,
  selected,
  frozen,
  frozenShift,
  gridLines,
  onTap,
}: GridRowViewProps) {
  const view = source.buildRow(row, rowIndex);
  const rowColor = view.color ?? AppTheme.warna.white;
  return (
    <View style={[$row, { height, backgroundColor: rowColor }]} testID={`grid-row-${rowIndex}`}>
      {columns.map((column, position) => {
        const cell = view.cells[position] ?? { text: '' };
        const text = (
          <Text
            style={[AppTheme.textstyle.dark12w700, cell.style, $cellText, cell.chat && $shrink]}
            numberOfLines={CELL_LINES}
          >
            {cell.text}
          </Text>
        );
        const content = (
          <Pressable
            key={column.columnName}
            onPress={() => onTap(column.columnName, rowIndex)}
            accessibilityRole={cell.chat ? 'link' : undefined}
            accessibilityLabel={cell.chat ? `${cell.text}, kirim pesan WhatsApp` : undefined}
            style={[
              $cell,
              gridLines && $lines,
              {
                width: widths[position],
                height,
                backgroundColor: cell.background ?? rowColor,
                alignItems: cell.align === 'center' ? 'center' : 'flex-start',
              },
            ]}
          >
            {selected && <View style={$selected} pointerEvents="none" />}
            {cell.chat ? (
              <View style={$cellLine}>
                {text}
                <Icon
                  name="logo-whatsapp"
                  size={CHAT_ICON_SIZE}
                  color={CHAT_GREEN}
                  style={$chatIcon}
                />
              </View>
            ) : (
              text
            )}
          </Pressable>
        );
        return position === 0 ? (
          <FrozenCell key={column.columnName} frozen={frozen} shift={frozenShift}>
            {content}
          </FrozenCell>
        ) : (
          content
        );
      })}
    </View>
  );
});

export const $row: ViewStyle = { flexDirection: 'row' };
export const $lines: ViewStyle = {
  borderRightWidth: 0.5,
  borderBottomWidth: 0.5,
  borderColor: LINE,
};
const $cell: ViewStyle = { justifyContent: 'center', paddingHorizontal: 8 };
const $cellText: TextStyle = { textAlign: 'auto' };
// Beside the icon, a long number wraps rather than pushing the icon out of the cell.
const $shrink: TextStyle = { flexShrink: 1 };
const $cellLine: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $chatIcon: TextStyle = { marginLeft: CHAT_ICON_GAP };
const $selected: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: SELECTED,
};
