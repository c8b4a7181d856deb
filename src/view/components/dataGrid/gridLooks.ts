import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { CellView } from '../../../core/grid/dataGridSource';
import { AppTheme } from '../../../core/theme/appTheme';
import { lasting } from '../../widget/lasting';

const LINE = AppTheme.warna.black26;

export const $row: ViewStyle = lasting({ flexDirection: 'row' });
export const $lines: ViewStyle = lasting({
  borderRightWidth: 0.5,
  borderBottomWidth: 0.5,
  borderColor: LINE,
});
const $cell: ViewStyle = { justifyContent: 'center', paddingHorizontal: 8 };
const $textTail: TextStyle = lasting({ textAlign: 'auto' });
// Beside the icon, a long number wraps rather than pushing the icon out of the cell.
const $chatTail: TextStyle = lasting({ textAlign: 'auto', flexShrink: 1 });
const $cellText: TextStyle = lasting({ ...AppTheme.textstyle.dark12w700, textAlign: 'auto' });
const $chatText: TextStyle = lasting({
  ...AppTheme.textstyle.dark12w700,
  textAlign: 'auto',
  flexShrink: 1,
});

/**
 * The styles of a grid's rows and cells, made once for its column widths and row height
 * and kept: a row draws with shared styles, not new ones per cell and per render.
 */
export class GridLooks {
  private readonly rows = new Map<string, ViewStyle>();
  private readonly backgrounds = new Map<string, ViewStyle>();
  private readonly cells: { left: ViewStyle; center: ViewStyle }[];

  constructor(
    readonly widths: number[],
    readonly height: number,
    gridLines: boolean,
  ) {
    this.cells = widths.map((width) => {
      const left: ViewStyle = { ...$cell, ...(gridLines ? $lines : {}), width, height };
      return { left: lasting(left), center: lasting({ ...left, alignItems: 'center' }) };
    });
  }

  row(color: string): ViewStyle {
    let style = this.rows.get(color);
    if (!style)
      this.rows.set(
        color,
        (style = lasting({ ...$row, height: this.height, backgroundColor: color })),
      );
    return style;
  }

  cell(position: number, cell: CellView): StyleProp<ViewStyle> {
    const look = this.cells[position]!;
    const style = cell.align === 'center' ? look.center : look.left;
    return cell.background ? [style, this.background(cell.background)] : style;
  }

  /**
   * A frozen cell, which the other cells scroll under: opaque, in its own colour or its
   * row's.
   */
  frozenCell(position: number, cell: CellView, rowColor: string): StyleProp<ViewStyle> {
    return [this.cell(position, cell), this.background(cell.background ?? rowColor)];
  }

  private background(color: string): ViewStyle {
    let style = this.backgrounds.get(color);
    if (!style) this.backgrounds.set(color, (style = lasting({ backgroundColor: color })));
    return style;
  }

  text(cell: CellView): StyleProp<TextStyle> {
    if (!cell.style) return cell.chat ? $chatText : $cellText;
    return [AppTheme.textstyle.dark12w700, cell.style, cell.chat ? $chatTail : $textTail];
  }

  /** The column under `x`, measured from the row's start; the last one past the end. */
  columnAt(x: number): number {
    let end = 0;
    for (let position = 0; position < this.widths.length; position++) {
      end += this.widths[position]!;
      if (x < end) return position;
    }
    return this.widths.length - 1;
  }
}
