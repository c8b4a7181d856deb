import React, { useLayoutEffect, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../../../core/theme/appTheme';
import { ErrorBoundary } from '../../components/errorBoundary';
import { ArticlePiece } from './articleRenderer';
import { ArticleReader, type ArticleNode } from './articleTree';

export interface ArticleBodyProps {
  html: string;
  /** Horizontal space the page takes around the body. */
  inset?: number;
}

export const BODY_FAILED = 'Isi artikel tidak dapat ditampilkan';
export const BODY_CUT = 'Artikel terlalu panjang, sebagian tidak ditampilkan';

/** Markup read and drawn with the body's first render: an ordinary article is whole at once. */
const FIRST_CHARS = 12 * 1024;
/** Markup read in each later task, small enough to leave a slow phone's frame free. */
const STEP_CHARS = 8 * 1024;

/**
 * An article's HTML body, drawn by our own renderer from a cleaned tree: at most MAX_MARKUP
 * of it, with a line saying so at its end when there was more. Its start is drawn at once,
 * the rest follows in pieces, each read in a task of its own once the one before is drawn.
 * A body that cannot be drawn leaves the rest of the page standing, with a line in its place.
 */
export function ArticleBody({ html, inset = 0 }: ArticleBodyProps) {
  const { width } = useWindowDimensions();
  return (
    <ErrorBoundary
      key={html}
      fallback={<Text style={AppTheme.textstyle.dark15w700}>{BODY_FAILED}</Text>}
    >
      <BodyPieces html={html} width={Math.max(0, width - inset)} />
    </ErrorBoundary>
  );
}

function BodyPieces({ html, width }: { html: string; width: number }) {
  const [{ reader, first }] = useState(() => {
    const made = new ArticleReader(html);
    return { reader: made, first: made.next(FIRST_CHARS) };
  });
  const [pieces, setPieces] = useState<ArticleNode[][]>(() => [first]);
  const [cut, setCut] = useState(() => reader.finished && reader.cut);
  const [failure, setFailure] = useState<{ error: unknown }>();
  if (failure) throw failure.error;

  // The next piece is read as soon as the last one is in: its task comes after that commit,
  // so each piece is one task to read and one to draw, and the frame is free in between.
  useLayoutEffect(() => {
    if (reader.finished) return undefined;
    const timer = setTimeout(() => {
      try {
        const nodes = reader.next(STEP_CHARS);
        setPieces((shown) => [...shown, nodes]);
        if (reader.finished) setCut(reader.cut);
      } catch (error) {
        // Thrown again while rendering, where the boundary catches it.
        setFailure({ error });
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [reader, pieces]);

  return (
    <View>
      {pieces.map((nodes, i) => (
        <ArticlePiece key={i} nodes={nodes} width={width} />
      ))}
      {cut && <Text style={AppTheme.textstyle.dark15w700}>{BODY_CUT}</Text>}
    </View>
  );
}
