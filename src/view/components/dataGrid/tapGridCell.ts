// For tests: a grid row's cells, and a tap on a cell where a finger would land. The row takes the tap and
// finds the column from its x, so the tap carries the x of the cell's start.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

function widthOf(node: ReactTestInstance): number {
  const own = (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.width;
  if (typeof own === 'number') return own;
  const child = node.children.find((c): c is ReactTestInstance => typeof c !== 'string');
  return child ? widthOf(child) : 0;
}

/** A row's cells, in order (without the press feedback's debug view beside them). */
export function gridCells(row: ReactTestInstance): ReactTestInstance[] {
  return row.children.filter(
    (c): c is ReactTestInstance => typeof c !== 'string' && c.props.style !== undefined,
  );
}

/** Taps the grid cell that shows `text`. */
export function tapGridCell(text: string): void {
  const shown = screen.getByText(text);
  let cell = shown;
  while (cell.parent && !String(cell.parent.props.testID).startsWith('grid-row-')) {
    cell = cell.parent;
  }
  const cells = gridCells(cell.parent!);
  const before = cells.slice(0, cells.indexOf(cell));
  const x = before.reduce((sum, node) => sum + widthOf(node), 1);
  fireEvent.press(shown, { nativeEvent: { locationX: x } });
}
