import { RenderHTML, defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppTheme, FONT_FACES } from '../../../core/theme/appTheme';
import { cleanArticleElement, ignoreArticleNode } from './articleHtml';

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
const DOM_VISITORS = { onElement: cleanArticleElement };
// Links are drawn but go nowhere; the empty href already gives them no handler.
const RENDERERS_PROPS = { a: { onPress: () => {} } };

export interface ArticleBodyProps {
  html: string;
  /** Horizontal space the page takes around the body. */
  inset?: number;
}

/** An article's HTML body, drawn with the renderer from a cleaned tree. */
export function ArticleBody({ html, inset = 0 }: ArticleBodyProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - inset)}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      ignoreDomNode={ignoreArticleNode}
      domVisitors={DOM_VISITORS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
