/*
 * Feeds the dashboard view model's banners to the shared carousel and draws each one as a
 * pressable page. The picture is laid out absolutely and takes no room, so the shade with the two
 * texts can fill the same page on top of it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Artikel } from '../../../core/model/artikel';
import { AppTheme } from '../../../core/theme/appTheme';
import { useAppContext, useVm } from '../../appServices';
import { useViewModel } from '../../useViewModel';
import { openArticle } from './openArticle';
import { PageCarousel } from '../../components/carousel/pageCarousel';
import { Picture } from './picture';

/** Article banners: picture under a dark layer with the title and summary; a tap opens the article. */
export function BannerCarousel() {
  // The selector picks the list alone, so a clock tick that leaves the list as it is does not
  // redraw the carousel.
  const list = useViewModel(useVm('DashboardViewModel'), (vm) => vm.listBanner);
  const context = useAppContext();
  // The key joins id and position, so a repeated id still gives distinct keys: "b1" at 0 and 2
  // becomes b1#0 and b1#2.
  return (
    <PageCarousel
      testID="banner-carousel"
      data={list}
      height={300}
      fraction={0.8}
      keyOf={(banner, i) => `${banner.id}#${i}`}
      renderPage={(banner: Artikel) => (
        <Pressable
          style={$page}
          accessibilityRole="button"
          onPress={() => openArticle(context, banner.id)}
          testID="banner"
        >
          <Picture
            uri={banner.gambar}
            label={banner.judul}
            fit="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={$shade}>
            <Text style={[AppTheme.textstyle.light18w800, $centred]}>{banner.judul}</Text>
            <Text style={[AppTheme.textstyle.light12w700, $centred]}>{banner.ringkas}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * Without the clipping, the absolute picture would show square corners over the rounded page.
 */
const $page: ViewStyle = { flex: 1, borderRadius: 8, overflow: 'hidden' };
const $shade: ViewStyle = {
  flex: 1,
  backgroundColor: AppTheme.warna.black26,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 16,
  gap: 6,
};
/**
 * The const assertion keeps the literal type; a plain string would not fit textAlign.
 */
const $centred = { textAlign: 'center' as const };
