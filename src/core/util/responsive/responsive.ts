/** Anything that knows the screen's width in logical units (a window size, a layout). */
export type WidthSource = number | { width: number } | { window: { width: number } };

function widthOf(source: WidthSource): number {
  if (typeof source === 'number') return source;
  return 'window' in source ? source.window.width : source.width;
}

export const Responsive = {
  /** From 790 up to, not including, 1100 units wide; wider screens are not tablets. */
  isTablet(source: WidthSource): boolean {
    const width = widthOf(source);
    return width >= 790 && width < 1100;
  },
};
