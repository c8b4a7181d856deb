import React, { type ReactElement } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

const ADVANCE_MS = 4000;
const SLIDE_MS = 800;

export interface PageCarouselProps<T> {
  data: readonly T[];
  height: number;
  /** Share of the width one page takes; the neighbours show in the rest. */
  fraction: number;
  keyOf(item: T, index: number): string;
  renderPage(item: T, index: number): ReactElement;
  testID?: string;
}

/** An endless, self-advancing row of pages, the current one centred. */
export function PageCarousel<T>({
  data,
  height,
  fraction,
  keyOf,
  renderPage,
  testID,
}: PageCarouselProps<T>) {
  const { width } = useWindowDimensions();
  const pageWidth = Math.max(1, Math.round(width * fraction));
  // An empty list keeps the carousel's place on the page.
  if (data.length === 0) return <View style={{ height }} testID={testID} />;
  return (
    <View style={{ height }} testID={testID}>
      <Carousel
        style={{ width, height }}
        contentContainerStyle={{ paddingLeft: Math.round((width - pageWidth) / 2) }}
        itemSize={pageWidth}
        data={data as T[]}
        keyExtractor={keyOf}
        loop={data.length > 1}
        autoplay={data.length > 1}
        autoplayInterval={ADVANCE_MS}
        animation={{ type: 'timing', duration: SLIDE_MS }}
        onConfigurePanGesture={(gesture) => {
          // Vertical drags keep scrolling the page.
          gesture.activeOffsetX([-10, 10]);
        }}
        renderItem={({ item, index }) => <View style={$page}>{renderPage(item, index)}</View>}
      />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, paddingHorizontal: 4 };
