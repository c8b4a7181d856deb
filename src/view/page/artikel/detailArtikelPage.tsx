import React, { useDeferredValue } from 'react';
import { ScrollView, Text, useWindowDimensions, type ViewStyle } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { useVm } from '../../appServices';
import { PageShell } from '../../components/pageShell';
import { textScroll } from '../../components/textScroll';
import { useRecordOrList } from '../../useRecordOrList';
import { useViewModel } from '../../useViewModel';
import { ArticleBody } from './articleBody';
import { ArticlePicture } from './articlePicture';

const PADDING = 12;

/** The article opened last: picture, title and the HTML body. */
export function DetailArtikelPage() {
  const vm = useVm('ArtikelViewModel');
  const { detail, hasDetail } = useViewModel(vm, (m) => ({
    detail: m.detailArtikel,
    hasDetail: m.hasDetail,
  }));
  const { width } = useWindowDimensions();
  const shown = useRecordOrList(hasDetail, '/list_artikel');
  // The title and the picture are on the screen first; the body comes in a render of its
  // own, deferred and interruptible, so however long it is it never holds them back.
  const bodyNow = useDeferredValue(true, false);
  return (
    <PageShell title="Detail Artikel">
      {shown && (
        <ScrollView contentContainerStyle={$column} testID="article-page" {...textScroll}>
          <ArticlePicture
            uri={detail.gambar}
            label={detail.judul ?? ''}
            maxWidth={width - 2 * PADDING}
          />
          {detail.judul !== undefined && (
            <Text style={AppTheme.textstyle.dark20w800}>{detail.judul}</Text>
          )}
          {bodyNow && detail.isi !== undefined && (
            <ArticleBody html={detail.isi} inset={2 * PADDING} />
          )}
        </ScrollView>
      )}
    </PageShell>
  );
}

const $column: ViewStyle = { padding: PADDING, gap: 8 };
