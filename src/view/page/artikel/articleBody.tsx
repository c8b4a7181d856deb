import { RenderHTML, defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import React, { useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { AppTheme, FONT_FACES } from '../../../core/theme/appTheme';
import { ErrorBoundary } from '../../components/errorBoundary';
import {
  articleMarkup,
  cleanArticleElement,
  flattenDeepNesting,
  ignoreArticleNode,
} from './articleHtml';

/** The one style rule: paragraphs in the app's bold face, justified, dark. */
const TAGS_STYLES: MixedStyleRecord = {
  p: {
    fontFamily: FONT_FACES[700],
    fontWeight: '700',
    textAlign: 'justify',
    color: AppTheme.warna.darkGrey,
  },
};

const SYSTEM_FONTS = [...defaultSystemFonts, FONT_FACES[700]];
const DOM_VISITORS = { onElement: cleanArticleElement, onDocument: flattenDeepNesting };
// Links are drawn but go nowhere; the empty href already gives them no handler.
const RENDERERS_PROPS = { a: { onPress: () => {} } };

export interface ArticleBodyProps {
  html: string;
  /** Horizontal space the page takes around the body. */
  inset?: number;
}

export const BODY_FAILED = 'Isi artikel tidak dapat ditampilkan';
export const BODY_CUT = 'Artikel terlalu panjang, sebagian tidak ditampilkan';

/**
 * An article's HTML body, drawn with the renderer from a cleaned tree: at most MAX_MARKUP of
 * it, with a line saying so when there was more. A body that cannot be drawn leaves the rest
 * of the page standing, with a line in its place.
 */
export function ArticleBody({ html, inset = 0 }: ArticleBodyProps) {
  const { width } = useWindowDimensions();
  const markup = useMemo(() => articleMarkup(html), [html]);
  const source = useMemo(() => ({ html: markup.html }), [markup]);
  return (
    <ErrorBoundary
      key={html}
      fallback={<Text style={AppTheme.textstyle.dark15w700}>{BODY_FAILED}</Text>}
    >
      <View>
        <RenderHTML
          source={source}
          contentWidth={Math.max(0, width - inset)}
          tagsStyles={TAGS_STYLES}
          systemFonts={SYSTEM_FONTS}
          ignoreDomNode={ignoreArticleNode}
          domVisitors={DOM_VISITORS}
          renderersProps={RENDERERS_PROPS}
        />
        {markup.cut && <Text style={AppTheme.textstyle.dark15w700}>{BODY_CUT}</Text>}
      </View>
    </ErrorBoundary>
  );
}
