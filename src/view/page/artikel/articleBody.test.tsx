import { render, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import { TRenderEngine } from '@native-html/render';

import { ArticleBody, BODY_CUT } from './articleBody';
import {
  articleMarkup,
  cleanArticleElement,
  flattenDeepNesting,
  ignoreArticleNode,
  MAX_DEPTH,
  MAX_MARKUP,
} from './articleHtml';

// ESM-only and unused by the renderer's drawing path; Jest does not transform it.
jest.mock('stringify-entities', () => ({
  stringifyEntities: String,
  stringifyEntitiesLight: String,
}));

const HOSTILE = `
  <p>Khutbah pertama.</p>
  <ul><li>Satu</li><li>Dua</li></ul>
  <script>window.hacked = true; document.write("pwned")</script>
  <img src="x" onerror="window.hacked = true">
  <img src="javascript:alert(1)">
  <img src="data:image/png;base64,AAAA">
  <img src="https://example.org/a.png" onload="window.hacked = true">
  <iframe src="https://example.org/frame"></iframe>
  <object data="https://example.org/o.swf"></object>
  <p><a href="javascript:window.hacked=true" onclick="window.hacked=true">Baca</a></p>
`;

/** Every address a picture element was given, wherever in the tree. */
function imageUris(): string[] {
  const uris = screen.UNSAFE_root.findAll(
    (node) => typeof (node.props.source as { uri?: unknown } | undefined)?.uri === 'string',
  ).map((node) => (node.props.source as { uri: string }).uri);
  return [...new Set(uris)];
}

describe('ArticleBody', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws paragraphs in the bold face, justified and dark, and lists as lists', () => {
    render(<ArticleBody html="<p>Khutbah pertama.</p><ul><li>Satu</li><li>Dua</li></ul>" />);
    const paragraph = StyleSheet.flatten(screen.getByText('Khutbah pertama.').props.style);
    expect(paragraph).toMatchObject({
      fontFamily: 'Alumatica-Bold',
      fontWeight: '700',
      textAlign: 'justify',
      color: '#1D1D1D',
    });
    expect(screen.getByText('Satu')).toBeTruthy();
    expect(screen.getByText('Dua')).toBeTruthy();
    // List items keep the renderer's look, not the paragraph rule.
    expect(StyleSheet.flatten(screen.getByText('Satu').props.style).textAlign).not.toBe('justify');
  });

  it('runs nothing from a hostile body and loads pictures only from web addresses', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The renderer asks for the picture's size by promise; the preset's stub only takes callbacks.
    jest.spyOn(Image, 'getSize').mockImplementation(async () => ({ width: 100, height: 50 }));
    render(<ArticleBody html={HOSTILE} />);
    expect(screen.queryByText(/pwned|hacked/)).toBeNull();
    expect(imageUris()).toEqual(['https://example.org/a.png']);
    // Still drawn as a link, though there is nothing to follow.
    expect(StyleSheet.flatten(screen.getByText('Baca').props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
    fireEvent.press(screen.getByText('Baca'));
    expect(open).not.toHaveBeenCalled();
    const handlers = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        Object.keys(node.props).some((key) => /^on(error|load|click)$/i.test(key)),
    );
    expect(handlers).toEqual([]);
  });
});

describe('article tree cleaning', () => {
  const element = (name: string, attribs: Record<string, string>) =>
    ({ type: 'tag', name, attribs, children: [] }) as unknown as Parameters<
      typeof cleanArticleElement
    >[0];

  it.each([
    ['script', {}, true],
    ['IFRAME', { src: 'https://example.org' }, true],
    ['embed', { src: 'https://example.org/e' }, true],
    ['object', {}, true],
    ['img', { src: 'https://example.org/a.png' }, false],
    ['img', { src: 'HTTP://example.org/a.png' }, false],
    ['img', { src: 'javascript:alert(1)' }, true],
    ['img', { src: '//example.org/a.png' }, true],
    ['img', { src: 'https://example.org/a b.png' }, true],
    ['img', {}, true],
    ['p', { onclick: 'x()' }, false],
  ])('<%s %j> dropped: %s', (name, attribs, dropped) => {
    expect(ignoreArticleNode(element(name, attribs))).toBe(dropped);
  });

  it('strips handlers and addresses, keeping an image web address and an inert link', () => {
    const img = element('img', {
      src: 'https://example.org/a.png',
      OnError: 'x()',
      srcset: 'y 2x',
    });
    const link = element('a', { href: 'javascript:x()', onmouseover: 'x()', title: 'Baca' });
    cleanArticleElement(img);
    cleanArticleElement(link);
    expect(img.attribs).toEqual({ src: 'https://example.org/a.png' });
    expect(link.attribs).toEqual({ href: '', title: 'Baca' });
  });
});

describe('heavy bodies', () => {
  const nested = (levels: number, inner: string) =>
    `${'<div><b>'.repeat(levels / 2)}${inner}${'</b></div>'.repeat(levels / 2)}`;

  it('a body nested 1,000 levels deep is drawn, its text kept', () => {
    render(
      <ArticleBody
        html={`<p>Awal</p>${nested(1000, '<p>Teks <i>terdalam</i></p>')}<p>Akhir</p>`}
      />,
    );
    for (const text of ['Awal', 'Teks terdalam', 'Akhir'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('flattening keeps the text in order and nothing deeper than the limit', () => {
    const document = new TRenderEngine({
      domVisitors: { onDocument: flattenDeepNesting },
    }).parseDocument(nested(200, '<p>satu<br>dua</p><p><a>tiga</a></p>') + '<p>empat</p>');
    let deepest = 0;
    const walk = (node: { children?: unknown[] }, depth: number) => {
      deepest = Math.max(deepest, depth);
      for (const child of node.children ?? []) walk(child as typeof node, depth + 1);
    };
    walk(document, 0);
    // The body the engine wraps round the fragment, the elements, and their one text.
    expect(deepest).toBeLessThanOrEqual(MAX_DEPTH + 2);
    const texts: string[] = [];
    const collect = (node: { data?: string; children?: unknown[] }) => {
      if (typeof node.data === 'string') texts.push(node.data);
      for (const child of node.children ?? []) collect(child as typeof node);
    };
    collect(document);
    expect(texts.join('|')).toBe('satu dua tiga|empat');
  });

  it.each([
    ['a body within the limit is whole', 'x'.repeat(MAX_MARKUP), MAX_MARKUP, false],
    [
      'a longer one ends before the last tag that starts in the limit',
      `<p>Awal</p><p>${'x'.repeat(MAX_MARKUP)}</p>`,
      '<p>Awal</p>'.length,
      true,
    ],
    ['without tags it is cut at the limit', 'y'.repeat(MAX_MARKUP + 1), MAX_MARKUP, true],
  ])('%s', (_, html, length, cut) => {
    const markup = articleMarkup(html);
    expect([markup.html.length, markup.cut]).toEqual([length, cut]);
    expect(html.startsWith(markup.html)).toBe(true);
  });

  it('a body over the limit draws its start, then says it was cut', () => {
    const html = `<p>Awal</p><p>${'kata '.repeat(MAX_MARKUP / 5)}</p><p>Akhir</p>`;
    render(<ArticleBody html={html} />);
    expect(screen.getByText('Awal')).toBeTruthy();
    expect(screen.queryByText('Akhir')).toBeNull();
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string');
    expect(texts.at(-1)?.props.children).toBe(BODY_CUT);
  });

  it('a body within the limit has no such line', () => {
    render(<ArticleBody html="<p>Pendek.</p>" />);
    expect(screen.queryByText(BODY_CUT)).toBeNull();
  });
});
