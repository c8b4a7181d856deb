// Plain data, no React: view models build their grids' sources when answers arrive.
import { AppTheme, type TextStyleValue } from '../theme/appTheme';
import { whatsappUrl } from '../util/links';

/** One cell of a row: the identifier of the column it belongs to and its text. */
export interface GridCell {
  columnName: string;
  value: string;
  /** A tap on it opens a WhatsApp chat. */
  chat?: boolean;
}

export interface GridRow {
  cells: GridCell[];
}

/** How one cell is drawn. */
export interface CellView {
  text: string;
  style?: Partial<TextStyleValue>;
  align?: 'center' | 'left';
  /** Fills the cell (today's highlight). */
  background?: string;
  /** A chat icon beside the text: a tap opens a WhatsApp chat. */
  chat?: boolean;
}

/** How one row is drawn: its background and its cells, in column order. */
export interface RowView {
  color?: string;
  cells: CellView[];
}

/** Width of a column: fixed, fitted to the widest cell on screen, or the grid's default. */
export type ColumnWidth = number | 'fit' | 'default';

export interface GridColumn {
  columnName: string;
  label: string;
  width?: ColumnWidth;
}

/**
 * A grid's rows and how each is drawn. A screen's source is a few lines: build the
 * rows from its records, and say how a row looks.
 */
export abstract class DataGridSource {
  abstract get rows(): GridRow[];
  abstract buildRow(row: GridRow, rowIndex: number): RowView;
}

/** First, third, … rows light grey; second, fourth, … white. */
export function alternatingColor(rowIndex: number): string {
  return rowIndex % 2 === 0 ? AppTheme.warna.lightGrey : AppTheme.warna.white;
}

/** A centred cell of the schedules: dark bold text, or light on the app blue when marked (today). */
export function scheduleCell(text: string, marked: boolean): CellView {
  return marked
    ? {
        text,
        align: 'center',
        background: AppTheme.warna.blue,
        style: AppTheme.textstyle.light12w700,
      }
    : { text, align: 'center', style: AppTheme.textstyle.dark12w700 };
}

/** A row of cells in order, from pairs or ready cells; absent texts show as empty cells. */
export function gridRow(
  cells: ([columnName: string, value: string | undefined] | GridCell)[],
): GridRow {
  return {
    cells: cells.map((cell) =>
      Array.isArray(cell) ? { columnName: cell[0], value: cell[1] ?? '' } : cell,
    ),
  };
}

/** The "hp" cell: the number as received; a chat cell when `wa` holds a number to open. */
export function phoneCell(hp: string | undefined, wa: string | undefined): GridCell {
  return { columnName: 'hp', value: hp ?? '', chat: whatsappUrl(wa) !== undefined };
}

/**
 * The directories' rows: dark bold text on alternating rows, centred in the "no"
 * column and left-aligned elsewhere.
 */
export abstract class AlternatingSource extends DataGridSource {
  buildRow(row: GridRow, rowIndex: number): RowView {
    return {
      color: alternatingColor(rowIndex),
      cells: row.cells.map((cell) => ({
        text: cell.value,
        style: AppTheme.textstyle.dark12w700,
        align: cell.columnName === 'no' ? 'center' : 'left',
        chat: cell.chat,
      })),
    };
  }
}
