/*
 * Shows the articles as a scrolling list of cards and opens the one that is tapped. The page
 * subscribes to the view model's list and passes it to the cards inside the paging body, while the
 * cards pass their scroll and size events to that machinery's handlers. A tap asks the same view
 * model for the article's detail, with the app context.
 */
import React, { useCallback, useEffect } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  useWindowDimensions,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';

import type { Artikel } from '../../../core/model/artikel';
import { AppTheme } from '../../../core/theme/appTheme';
import { logFailure } from '../../../core/util/log';
import { useAppContext, useVm } from '../../appServices';
import { PageShell } from '../../components/pageShell';
import { usePullScroll } from '../../components/pullToRefresh/pullScroll';
import { PagedListBody } from '../../components/pullToRefresh/pagedListBody';
import { useViewModel } from '../../useViewModel';
import { ArticlePicture } from './articlePicture';

const MARGIN = 10;
const PADDING = 10;

/** Article cards that grow page by page; a card opens its article. */
export function ListArtikelPage() {
  const vm = useVm('ArtikelViewModel');
  const list = useViewModel(vm, (m) => m.listArtikel);
  // Opened by its address (no drawer item before it): start the first load here.
  useEffect(() => vm.ensureLoaded(), [vm]);
  return (
    <PageShell title="List Artikel">
      <PagedListBody vm={vm}>
        <Cards list={list} />
      </PagedListBody>
    </PageShell>
  );
}

/**
 * A component of its own, so that `usePullScroll` is called beneath `PagedListBody` and not in the
 * page that renders it.
 */
function Cards({ list }: { list: Artikel[] }) {
  const ends = usePullScroll();
  const context = useAppContext();
  const vm = useVm('ArtikelViewModel');
  // Margin and padding count on both sides: a window 400 wide leaves 360 for the picture.
  const cardWidth = useWindowDimensions().width - 2 * MARGIN - 2 * PADDING;
  // A rejected request is logged here, so the promise that `onPress` discards does not end as an
  // unhandled rejection.
  const open = useCallback(
    (id: string) => vm.getDetailArtikel(context, id).catch((error: unknown) => logFailure(error)),
    [vm, context],
  );
  // Its identity changes with the window width, which makes the list draw its rows again at the
  // new size.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Artikel>) => (
      <Pressable
        style={$card}
        accessibilityRole="button"
        onPress={() => void open(item.id)}
        testID="artikel-card"
      >
        <ArticlePicture uri={item.gambar} label={item.judul} maxWidth={cardWidth} />
        <Text style={AppTheme.textstyle.dark20w800}>{item.judul}</Text>
        <Text style={AppTheme.textstyle.dark15w700}>{item.ringkas}</Text>
      </Pressable>
    ),
    [open, cardWidth],
  );
  // The index in the key keeps keys unique even when the same article id occurs twice in the list.
  return (
    <FlatList
      data={list}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={renderItem}
      contentContainerStyle={$cards}
      onScroll={ends?.onScroll}
      onLayout={ends?.onLayout}
      onContentSizeChange={ends?.onContentSizeChange}
      scrollEventThrottle={16}
      bounces
    />
  );
}

const $cards: ViewStyle = { padding: MARGIN, gap: MARGIN };
const $card: ViewStyle = {
  backgroundColor: AppTheme.warna.white,
  padding: PADDING,
  gap: 6,
  alignItems: 'flex-start',
};
