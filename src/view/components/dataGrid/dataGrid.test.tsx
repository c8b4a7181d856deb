/*
 * Checks the grid's width arithmetic directly, then the rendered `DataGrid` through its header,
 * cells, taps and layout events. Most grid tests use `CountingSource`, whose log of built rows
 * shows what was drawn again after a tap and how much of a long list was drawn at all. Expected
 * widths often come from `columnWidths` or `textWidth`, so those tests follow the estimate instead
 * of fixing pixel values. Rows are built in column order, because the grid matches cells to
 * columns by position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { columnWidths, DEFAULT_COLUMN_WIDTH, textWidth } from './columnWidths';
import { DataGrid } from './dataGrid';
import { gridCells, tapGridCell } from './tapGridCell';
import {
  AlternatingSource,
  gridRow,
  phoneCell,
  type GridColumn,
  type GridRow,
} from '../../../core/grid/dataGridSource';

/**
 * Logs the index of a row each time it is built, then builds it as the parent does. Emptying
 * `built` between steps isolates the rows that one action redraws.
 */
class CountingSource extends AlternatingSource {
  readonly built: number[] = [];
  constructor(readonly rows: GridRow[]) {
    super();
  }
  override buildRow(row: GridRow, rowIndex: number) {
    this.built.push(rowIndex);
    return super.buildRow(row, rowIndex);
  }
}

const columns: GridColumn[] = [
  { columnName: 'no', label: 'No', width: 'fit' },
  { columnName: 'nama', label: 'Nama', width: 'fit' },
  { columnName: 'alamat', label: 'Alamat', width: 300 },
];

/**
 * `cells` cuts each row short or lets it run over: 4 adds a phone number that `columns` has no
 * place for, and 2 leaves out the address.
 */
function rowsOf(n: number, cells = 3): GridRow[] {
  return Array.from({ length: n }, (_, i) =>
    gridRow(
      (
        [
          ['no', String(i + 1)],
          ['nama', `Masjid ${i + 1}`],
          ['alamat', `Jalan ${i + 1}`],
          ['hp', `0812${i}`],
        ] as [string, string][]
      ).slice(0, cells),
    ),
  );
}

describe('column widths', () => {
  it('fixed stays fixed, default is the grid default, fitted follows the widest text', () => {
    const rows = [
      gridRow([
        ['a', 'x'],
        ['b', 'Masjid Agung Baitul Rahim'],
        ['c', ''],
      ]),
    ];
    const [fixed, fitted, byDefault] = columnWidths(
      [
        { columnName: 'a', label: 'A', width: 300 },
        { columnName: 'b', label: 'B', width: 'fit' },
        { columnName: 'c', label: 'C' },
      ],
      rows,
    );
    expect(fixed).toBe(300);
    expect(byDefault).toBe(DEFAULT_COLUMN_WIDTH);
    // A fitted width is the text plus 8 of padding on each side and 2 spare, so it exceeds the
    // bare text by 18.
    expect(fitted).toBeGreaterThan(textWidth('Masjid Agung Baitul Rahim'));
    // A long header is the widest cell of its column.
    const [header] = columnWidths(
      [{ columnName: 'a', label: 'No HP Takmir', width: 'fit' }],
      [gridRow([['a', '1']])],
    );
    expect(header).toBeGreaterThan(textWidth('No HP Takmir'));
  });

  it('a fitted column grows no wider than the cap; narrower text keeps its own width', () => {
    const fit: GridColumn[] = [
      { columnName: 'no', label: 'No', width: 'fit' },
      { columnName: 'nama', label: 'Nama', width: 'fit' },
    ];
    const rows = [
      gridRow([
        ['no', '1'],
        ['nama', 'Masjid '.repeat(3000)],
      ]),
    ];
    const [no, nama] = columnWidths(fit, rows, DEFAULT_COLUMN_WIDTH, 247.2);
    // The cap is rounded down to a whole unit, 247.2 to 247. The number column needs only 34, 16
    // for its header and 18 around it, so the cap leaves it alone.
    expect(nama).toBe(247);
    expect(no).toBe(columnWidths(fit, rows)[0]);
  });
});

describe('DataGrid', () => {
  // The list draws further rows in timed batches: those run inside a test or not at all.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws one cell per column in every row, by position, whatever the row holds', () => {
    const source = new CountingSource([...rowsOf(1, 4), ...rowsOf(1, 2)]);
    render(<DataGrid source={source} columns={columns} />);
    expect(screen.getAllByText(/^(No|Nama|Alamat)$/)).toHaveLength(3);
    expect(screen.queryByText('08120')).toBeNull(); // no column for it
    const second = screen.getByTestId('grid-row-1');
    // The missing address is an empty cell.
    expect(gridCells(second)).toHaveLength(3);
  });

  it('reports the column identifier and row index of a tapped cell and selects only that row', () => {
    const source = new CountingSource(rowsOf(3));
    const onCellTap = jest.fn();
    render(<DataGrid source={source} columns={columns} onCellTap={onCellTap} />);
    // The first draw has already logged its rows; clearing the log leaves only what the taps
    // cause.
    source.built.length = 0;
    tapGridCell('Jalan 2');
    expect(onCellTap).toHaveBeenCalledWith({ columnName: 'alamat', rowIndex: 1 });
    // Selecting re-draws the selected row only.
    expect(source.built).toEqual([1]);
    tapGridCell('Masjid 3');
    expect(onCellTap).toHaveBeenLastCalledWith({ columnName: 'nama', rowIndex: 2 });
    // Moving the selection changes two rows: row 1 loses it and row 2 gains it. Row 0 is not built
    // again.
    expect(source.built).toEqual([1, 1, 2]);
  });

  it('a frozen first cell, drawn over the others, takes its own taps', () => {
    const onCellTap = jest.fn();
    render(
      <DataGrid
        source={new CountingSource(rowsOf(2))}
        columns={columns}
        frozenFirstColumn
        onCellTap={onCellTap}
      />,
    );
    // Wherever the grid is scrolled sideways, the tap lands on the frozen cell.
    fireEvent.press(screen.getByText('2'), { nativeEvent: { locationX: 400 } });
    // The number column is 34 wide and the name column 70, so an x of 400 falls in the address
    // column. A tap resolved by position alone would report `alamat`.
    expect(onCellTap).toHaveBeenCalledWith({ columnName: 'no', rowIndex: 1 });
  });

  it('a phone cell that opens a chat shows the chat icon and is a link; the others are not', async () => {
    const withHp: GridColumn[] = [...columns, { columnName: 'hp', label: 'No Hp', width: 'fit' }];
    // Each pair is the phone number shown and the number for the chat. Only the first pair has a
    // usable chat number; an empty one and a text without digits must not make a link.
    const rows = [
      ['0812-4801-2233', '0812 4801 2233'],
      ['0956-22417', ''],
      ['0956-22418', 'tidak ada'],
    ].map(([hp, wa], i) =>
      gridRow([['no', String(i + 1)], ['nama', 'M'], ['alamat', 'J'], phoneCell(hp, wa)]),
    );
    render(<DataGrid source={new CountingSource(rows)} columns={withHp} />);
    // The icon font and the list's next batch settle inside the test.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      '0812-4801-2233, kirim pesan WhatsApp',
    ]);
    expect(screen.getByText('0956-22417')).toBeTruthy();
    // The fitted column leaves room for the icon beside the longest number.
    const [, , , fitted] = columnWidths(withHp, rows);
    // Dropping the first row removes the only cell with an icon, so `bare` is the width for plain
    // numbers.
    const [, , , bare] = columnWidths(withHp, rows.slice(1));
    // The estimates are 112 and 81 for the two numbers, so the difference must be at least 31 + 16
    // = 47. It comes to 51, since the icon also brings a gap of 4.
    expect(fitted! - bare!).toBeGreaterThanOrEqual(
      textWidth('0812-4801-2233') - textWidth('0956-22418') + 16,
    );
  });

  it('a very long name wraps to three lines within 60% of the screen, not a wider grid', () => {
    const name = 'Masjid Raya '.repeat(2000);
    const source = new CountingSource([
      gridRow([
        ['no', '1'],
        ['nama', name],
        ['alamat', 'Jalan'],
      ]),
    ]);
    render(<DataGrid source={source} columns={columns} />);
    expect(screen.getByText(name).props.numberOfLines).toBe(3);
    // The body is as wide as its columns: the number, at most 60% of the screen, the address.
    const body = StyleSheet.flatten(screen.getByTestId('data-grid-body').props.style) as ViewStyle;
    const [no] = columnWidths(columns, source.rows);
    // This bound holds while the columns fill the window by themselves. On a window wider than
    // about 835, `toEdge` would stretch the address column and the body would pass it.
    expect(body.width).toBeLessThanOrEqual(no! + 0.6 * Dimensions.get('window').width + 300);
  });

  it('columns narrower than the grid leave no strip: the last one reaches its edge', () => {
    const narrow: GridColumn[] = [
      { columnName: 'no', label: 'No', width: 40 },
      { columnName: 'nama', label: 'Nama', width: 'fit' },
    ];
    const source = new CountingSource(rowsOf(2, 2));
    render(<DataGrid source={source} columns={narrow} />);
    // Climbs from a node to the nearest ancestor whose style sets a width, and gives null past the
    // root. The header text has no width of its own, so its cell's is found.
    const width = (node: ReactTestInstance | null): unknown =>
      node && ((StyleSheet.flatten(node.props.style) as ViewStyle)?.width ?? width(node.parent));
    const widths = () => {
      const [no, nama] = gridCells(screen.getByTestId('grid-row-1')).map(width);
      return [no, nama, width(screen.getByText('Nama'))];
    };
    // Until it is laid out the window stands in; then the grid's own width.
    const window = Dimensions.get('window').width;
    expect(widths()).toEqual([40, window - 40, window - 40]);
    fireEvent(screen.getByTestId('data-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } },
    });
    // The last column takes what the first leaves: 320 - 40 = 280.
    expect(widths()).toEqual([40, 280, 280]);
    // Wider than its grid, the columns keep their widths.
    fireEvent(screen.getByTestId('data-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 600 } },
    });
    // The columns need 40 + 70 = 110, more than the 60 available, so nothing is stretched and the
    // fitted width returns.
    expect(widths()).toEqual([40, columnWidths(narrow, source.rows)[1], expect.any(Number)]);
  });

  it('renders a window of a long grid, not every row', () => {
    const source = new CountingSource(rowsOf(1000));
    render(<DataGrid source={source} columns={columns} />);
    // A row may be built more than once, so distinct indexes are counted.
    expect(new Set(source.built).size).toBeLessThan(100);
    expect(screen.getByText('Masjid 1')).toBeTruthy();
  });
});
