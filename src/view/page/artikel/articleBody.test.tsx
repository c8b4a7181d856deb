import { render, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import { ArticleBody } from './articleBody';
import { cleanArticleElement, ignoreArticleNode } from './articleHtml';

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
