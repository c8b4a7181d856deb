import React, { type ReactNode } from 'react';
import { Platform, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ArticleBox, ArticleNode } from './articleTree';

/** The narrowest a table's cell is drawn; a row of more cells than fit scrolls in its box. */
export const MIN_CELL = 48;

const isBox = (node: ArticleNode): node is ArticleBox => typeof node !== 'string';
const isCell = (node: ArticleNode) => isBox(node) && (node.tag === 'td' || node.tag === 'th');

/** The most cells in one of a table's rows (its own, or those of its head, body and foot). */
export function widestRow(table: ArticleBox): number {
  let widest = 0;
  const rows = (nodes: ArticleNode[]): void => {
    for (const node of nodes.filter(isBox)) {
      if (node.tag === 'tr') widest = Math.max(widest, node.children.filter(isCell).length);
      else if (node.tag === 'thead' || node.tag === 'tbody' || node.tag === 'tfoot')
        rows(node.children);
    }
  };
  rows(table.children);
  return widest;
}

interface TableBoxProps {
  table: ArticleBox;
  /** The width there is. */
  width: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A table as wide as there is room for, its cells sharing each row; when its widest row
 * holds more cells than fit at MIN_CELL, it keeps that width and scrolls sideways in a box
 * of its own, so the page itself never does.
 */
export function TableBox({ table, width, style, children }: TableBoxProps) {
  const needed = widestRow(table) * MIN_CELL;
  if (needed <= width) return <View style={style}>{children}</View>;
  return (
    <ScrollView horizontal style={$sideways} testID="article-table">
      <View style={[style, { width: needed }]}>{children}</View>
    </ScrollView>
  );
}

// On the web a sideways swipe past the table's start stays in it: not the browser's back.
const $sideways = Platform.select<ViewStyle>({
  web: { overscrollBehaviorX: 'contain' } as ViewStyle,
});
