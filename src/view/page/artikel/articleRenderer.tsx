import React, { memo, useEffect, useState, type ReactNode } from 'react';
import { Image, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppTheme, FONT_FACES } from '../../../core/theme/appTheme';
import { lasting } from '../../widget/lasting';
import { isWebAddress } from './articleHtml';
import { TableBox } from './articleTable';
import type { ArticleBox, ArticleNode } from './articleTree';

// Draws an article's cleaned tree: blocks as views, each run of text and inline elements
// as one text with nested texts. Text looks pass down to the blocks inside, as in a browser.

const BASE: TextStyle = lasting({ fontSize: 14 });

/** The one style rule: paragraphs in the app's bold face, justified, dark. */
const PARAGRAPH: TextStyle = {
  fontFamily: FONT_FACES[700],
  fontWeight: '700',
  textAlign: 'justify',
  color: AppTheme.warna.darkGrey,
};

const heading = (fontSize: number): TextStyle => ({ fontSize, fontWeight: 'bold' });

/**
 * A table keyed by the article's own names (a plain object answers "constructor" too), of
 * styles that every element of a tag shares.
 */
function table<T extends TextStyle | ViewStyle>(
  entries: Record<string, T>,
): ReadonlyMap<string, T> {
  return new Map(Object.entries(entries).map(([tag, style]) => [tag, lasting(style)]));
}

/** How each element's text looks, before its own `style`. */
const TEXT = table<TextStyle>({
  p: PARAGRAPH,
  h1: heading(28),
  h2: heading(21),
  h3: heading(16.4),
  h4: heading(14),
  h5: heading(11.6),
  h6: heading(9.4),
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  th: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace' },
  small: { fontSize: 11.6 },
  sub: { fontSize: 11.6 },
  sup: { fontSize: 11.6 },
  mark: { backgroundColor: '#ffff00' },
  // Drawn as a link; there is nothing to follow.
  a: { color: '#245dc1', textDecorationLine: 'underline' },
  center: { textAlign: 'center' },
});

const vertical = (margin: number): ViewStyle => ({ marginVertical: margin });

/** How each block element's box looks. */
const BOX = table<ViewStyle>({
  p: vertical(14),
  h1: vertical(9.4),
  h2: vertical(10.5),
  h3: vertical(11.6),
  h4: vertical(14),
  h5: vertical(16.4),
  h6: vertical(21),
  ul: { marginVertical: 14, paddingLeft: 8 },
  ol: { marginVertical: 14, paddingLeft: 8 },
  blockquote: { marginVertical: 14, marginLeft: 28 },
  figure: { marginVertical: 14, marginHorizontal: 28 },
  pre: vertical(14),
  hr: { marginVertical: 7, height: 1, backgroundColor: '#cccccc' },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 2 },
  th: { flex: 1, padding: 2 },
});

/** Looks passed down by tag alone, kept: a body draws hundreds of paragraphs with one. */
const passedDown = new WeakMap<TextStyle, Map<string, TextStyle>>();
/** Past this many kept looks (a body nesting tags every way it can), the rest are not kept. */
const MAX_KEPT = 256;
let kept = 0;

/** Text looks that a block passes to what is inside it. */
function inherited(box: ArticleBox, outer: TextStyle): TextStyle {
  const own = box.style;
  if (!TEXT.get(box.tag) && !own) return outer;
  // The background is the box's own; the texts inside stay clear.
  const { backgroundColor: _, ...text } = { ...TEXT.get(box.tag), ...own };
  if (own) return { ...outer, ...text };
  const byTag = passedDown.get(outer) ?? new Map<string, TextStyle>();
  const known = byTag.get(box.tag);
  if (known) return known;
  if (kept >= MAX_KEPT) return { ...outer, ...text };
  kept++;
  const look = lasting({ ...outer, ...text });
  byTag.set(box.tag, look);
  passedDown.set(outer, byTag);
  return look;
}

// HTML's white space, which a no-break space is not.
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

function inline(node: ArticleNode, key: number, pre: boolean): ReactNode {
  if (typeof node === 'string') return pre ? node : collapse(node);
  if (node.tag === 'br') return '\n';
  const inPre = pre || node.tag === 'pre';
  const style = node.style ? [TEXT.get(node.tag), node.style] : TEXT.get(node.tag);
  return (
    <Text key={key} style={style}>
      {node.children.map((child, i) => inline(child, i, inPre))}
    </Text>
  );
}

interface NodesProps {
  nodes: ArticleNode[];
  text: TextStyle;
  width: number;
  pre?: boolean;
}

/** Nodes in order: each run of inline nodes one text, each block its own view. */
export function ArticleNodes({ nodes, text, width, pre = false }: NodesProps) {
  const drawn: ReactNode[] = [];
  let run: ArticleNode[] = [];
  const endRun = () => {
    if (run.length === 0) return;
    const parts = run.map((node, i) => inline(node, i, pre));
    if (!pre) {
      if (typeof parts[0] === 'string') parts[0] = parts[0].replace(/^ /, '');
      const last = parts.length - 1;
      if (typeof parts[last] === 'string') parts[last] = parts[last].replace(/ $/, '');
    }
    if (parts.some((part) => part !== '')) {
      drawn.push(
        <Text key={drawn.length} style={text}>
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (typeof node !== 'string' && node.block) {
      endRun();
      drawn.push(<ArticleBlock key={drawn.length} box={node} text={text} width={width} />);
    } else run.push(node);
  }
  endRun();
  return <>{drawn}</>;
}

interface BlockProps {
  box: ArticleBox;
  text: TextStyle;
  width: number;
}

function ArticleBlock({ box, text, width }: BlockProps) {
  if (box.tag === 'img') {
    return <ArticleImage uri={box.attribs.src} alt={box.attribs.alt ?? ''} maxWidth={width} />;
  }
  const inner = inherited(box, text);
  const background = box.style?.backgroundColor;
  const style = background ? [BOX.get(box.tag), { backgroundColor: background }] : BOX.get(box.tag);
  const pre = box.tag === 'pre';
  if (box.tag === 'ul' || box.tag === 'ol') {
    let number = 0;
    return (
      <View style={style}>
        {box.children.map((child, i) => {
          if (typeof child === 'string' || child.tag !== 'li') {
            return <ArticleNodes key={i} nodes={[child]} text={inner} width={width} />;
          }
          number++;
          return (
            <View key={i} style={$item}>
              <Text style={[inner, $marker]}>{box.tag === 'ol' ? `${number}.` : '\u2022'}</Text>
              <View style={$itemBody}>
                <ArticleNodes nodes={child.children} text={inherited(child, inner)} width={width} />
              </View>
            </View>
          );
        })}
      </View>
    );
  }
  const content = <ArticleNodes nodes={box.children} text={inner} width={width} pre={pre} />;
  if (box.tag === 'table') {
    return (
      <TableBox table={box} width={width} style={style}>
        {content}
      </TableBox>
    );
  }
  return <View style={style}>{content}</View>;
}

/** Placeholder height until the picture's own size is known. */
const LOADING_HEIGHT = 180;

interface ArticleImageProps {
  uri: string | undefined;
  /** The writer's alt text; without one the picture is decoration. */
  alt: string;
  maxWidth: number;
}

/** A picture in the body, at its own size up to the width there is; nothing on failure. */
function ArticleImage({ uri, alt, maxWidth }: ArticleImageProps) {
  const [size, setSize] = useState<{ width: number; height: number } | 'failed'>();
  useEffect(() => {
    if (!isWebAddress(uri)) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setSize({ width, height }),
      () => live && setSize('failed'),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (!isWebAddress(uri) || size === 'failed') return null;
  const width = size && size.width > 0 ? Math.min(size.width, maxWidth) : maxWidth;
  const height = size && size.width > 0 ? (width * size.height) / size.width : LOADING_HEIGHT;
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      resizeMode="contain"
      accessible={alt !== ''}
      accessibilityLabel={alt}
    />
  );
}

/**
 * One piece of a body: drawn once, never again when later pieces come. Its own box, so a
 * piece added below lays out only itself: the body holds a box per piece, not every block.
 */
export const ArticlePiece = memo(function ArticlePiece({
  nodes,
  width,
}: {
  nodes: ArticleNode[];
  width: number;
}) {
  return (
    <View>
      <ArticleNodes nodes={nodes} text={BASE} width={width} />
    </View>
  );
});

const $item: ViewStyle = lasting({ flexDirection: 'row' });
const $marker: TextStyle = lasting({ width: 20, textAlign: 'left' });
const $itemBody: ViewStyle = lasting({ flex: 1 });
