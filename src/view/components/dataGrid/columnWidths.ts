import type { GridColumn, GridRow } from '../../../core/grid/dataGridSource';

export const DEFAULT_COLUMN_WIDTH = 90;
/** Horizontal padding inside a cell, each side. */
export const CELL_PADDING = 8;
/** The chat icon beside a phone number, and the space before it. */
export const CHAT_ICON_SIZE = 16;
export const CHAT_ICON_GAP = 4;
/** Rows measured for fitted columns: about a screenful. */
export const FIT_ROWS = 30;
/** The widest a fitted column grows, as a share of the screen's width; longer text wraps. */
export const FIT_MAX_SHARE = 0.6;
/** Lines a cell's text wraps to before it ends in an ellipsis. */
export const CELL_LINES = 3;

// Widths of the bold 12-point face in em, by character class; a little generous so
// fitted text never wraps.
const NARROW = /[ilIjtf.,:;'|!()[\]\s]/;
const WIDE = /[mwMW@%]/;
const UPPER = /[A-Z0-9]/;

/** The width a single-line text takes at `fontSize`, estimated from its characters. */
export function textWidth(text: string, fontSize = 12): number {
  let em = 0;
  for (const ch of text) {
    if (NARROW.test(ch)) em += 0.32;
    else if (WIDE.test(ch)) em += 0.9;
    else if (UPPER.test(ch)) em += 0.68;
    else em += 0.58;
  }
  return Math.ceil(em * fontSize);
}

/**
 * Each column's width. Fitted columns take the widest of their header and their cells
 * in the first rows (cells are matched to columns by position), up to `maxFitted`.
 */
export function columnWidths(
  columns: GridColumn[],
  rows: GridRow[],
  defaultWidth = DEFAULT_COLUMN_WIDTH,
  maxFitted = Infinity,
): number[] {
  const measured = rows.slice(0, FIT_ROWS);
  return columns.map((column, position) => {
    const width = column.width ?? 'default';
    if (typeof width === 'number') return width;
    if (width === 'default') return defaultWidth;
    let widest = textWidth(column.label);
    for (const row of measured) {
      const cell = row.cells[position];
      if (cell) {
        const icon = cell.chat ? CHAT_ICON_GAP + CHAT_ICON_SIZE : 0;
        widest = Math.max(widest, textWidth(cell.value) + icon);
      }
    }
    return Math.min(widest + 2 * CELL_PADDING + 2, Math.floor(maxFitted));
  });
}

/** Widths that fall short of `width` reach it: the last column takes what is left. */
export function toEdge(widths: number[], width: number): number[] {
  const total = widths.reduce((sum, w) => sum + w, 0);
  if (widths.length === 0 || total >= width) return widths;
  return [...widths.slice(0, -1), widths.at(-1)! + Math.floor(width - total)];
}
