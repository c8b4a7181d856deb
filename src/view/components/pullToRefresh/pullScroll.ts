import { createContext, useContext } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Where the scrolling content inside a pull-to-refresh list stands, so the list knows
 * when a drag or a wheel turn goes past either end. Content that does not scroll
 * reports nothing and counts as being at both ends.
 */
export class ScrollEnds {
  private offset = 0;
  private content = 0;
  private viewport = 0;

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.offset = contentOffset.y;
    this.content = contentSize.height;
    this.viewport = layoutMeasurement.height;
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.viewport = event.nativeEvent.layout.height;
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.content = height;
  };

  get atTop(): boolean {
    return this.offset <= 1;
  }

  get atBottom(): boolean {
    return this.offset + this.viewport >= this.content - 1;
  }
}

export const PullScrollContext = createContext<ScrollEnds | null>(null);

/** The scroll reporter of the pull-to-refresh list around this content, if any. */
export function usePullScroll(): ScrollEnds | null {
  return useContext(PullScrollContext);
}
