import React, { useDeferredValue } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import type { Artikel } from '../../../core/model/artikel';
import { AppTheme } from '../../../core/theme/appTheme';
import { useAppContext, useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { openArticle } from './openArticle';
import { Picture } from './picture';

/** The latest articles as cards in the page's column (they do not scroll on their own). */
export function ArticleCards() {
  // Below the table: drawn in the frames after it, so the home answer shows the table first.
  const list = useDeferredValue(useViewModel(useVm('DashboardViewModel'), (vm) => vm.listArtikel));
  return (
    <View>
      {list.map((artikel, i) => (
        <ArticleCard key={`${artikel.id}#${i}`} artikel={artikel} />
      ))}
    </View>
  );
}

function ArticleCard({ artikel }: { artikel: Artikel }) {
  const context = useAppContext();
  return (
    <Pressable
      style={$card}
      accessibilityRole="button"
      onPress={() => openArticle(context, artikel.id)}
      testID="article-card"
    >
      <Picture uri={artikel.gambar} label={artikel.judul} fit="cover" style={$picture} />
      <View style={$texts}>
        <Text style={AppTheme.textstyle.dark20w800}>{artikel.judul}</Text>
        <Text style={AppTheme.textstyle.dark15w700}>{artikel.ringkas}</Text>
      </View>
    </Pressable>
  );
}

const $card: ViewStyle = {
  backgroundColor: AppTheme.warna.white,
  marginHorizontal: 10,
  marginVertical: 6,
  borderRadius: 8,
  overflow: 'hidden',
};
const $picture: ViewStyle = { width: '100%', aspectRatio: 16 / 9 };
const $texts: ViewStyle = { padding: 10, gap: 4 };
