/*
 * Checks the article body at three levels: the cleaning functions on single elements,
 * ArticleReader on markup, and ArticleBody as finally drawn. Markup goes through the reader in
 * pieces, and the drawn tree is then searched for texts, picture addresses, handlers and styles.
 * Together the cases hold the body to two promises: ordinary text arrives whole and in order, and
 * scripts, unwanted addresses, extreme depth, excessive length and unsupported styles do not get
 * through. Tests with long bodies use renderWhole, since a plain render draws only the first
 * piece.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import { Parser } from './htmlparser2Shim';

import { ArticleBody, BODY_CUT } from './articleBody';
import { cleanArticleElement, ignoreArticleNode, MAX_DEPTH, MAX_MARKUP } from './articleHtml';
import { ArticleReader, type ArticleNode } from './articleTree';

/**
 * Of the four pictures only the one with an https address may be loaded, and even that one must
 * lose its onload.
 */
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

/** Draws a body, with every later piece it draws task by task. */
function renderWhole(html: string) {
  // ArticleBody reads each later piece in a setTimeout of its own, so fake timers have to be in
  // place before the first render.
  jest.useFakeTimers();
  try {
    render(<ArticleBody html={html} />);
    // Each piece is read once the one before is drawn.
    while (jest.getTimerCount() > 0) act(() => jest.runOnlyPendingTimers());
  } finally {
    // Runs even when drawing throws, so the following tests get real timers back.
    jest.useRealTimers();
  }
}

/** Every address a picture element was given, wherever in the tree. */
function imageUris(): string[] {
  // The search meets component and native nodes alike, so one picture can turn up several times
  // with the same address; the Set below leaves one of each.
  const uris = screen.UNSAFE_root.findAll(
    (node) => typeof (node.props.source as { uri?: unknown } | undefined)?.uri === 'string',
  ).map((node) => (node.props.source as { uri: string }).uri);
  return [...new Set(uris)];
}

/** Every text drawn, in order, as one string. */
function drawnText(): string {
  const texts: string[] = [];
  type Drawn = ReturnType<typeof screen.toJSON> | string;
  // Handles the three shapes toJSON can give: a text, a list of nodes, or one node with children.
  // For null, when nothing was drawn, the optional chaining adds no text.
  const walk = (node: Drawn): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node?.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return texts.join('');
}

/** The texts of a tree in order, as one string. */
function textOf(nodes: ArticleNode[]): string {
  // Does for the reader's tree what drawnText does for the screen, so the same expected text can
  // be checked before and after drawing.
  return nodes.map((node) => (typeof node === 'string' ? node : textOf(node.children))).join('');
}

describe('ArticleBody', () => {
  // Takes back the spies on Linking and Image that the hostile body test sets.
  afterEach(() => jest.restoreAllMocks());

  it('draws paragraphs in the bold face, justified and dark, and lists as lists', () => {
    render(<ArticleBody html="<p>Khutbah pertama.</p><ul><li>Satu</li><li>Dua</li></ul>" />);
    // Styles may arrive as nested arrays; flattening gives the values that win in the end.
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

  it('collapses white space as a browser does, keeping no-break spaces', () => {
    render(<ArticleBody html={'<p>\n  Satu \t dua&nbsp;&nbsp;tiga  </p>'} />);
    // A string type marks a native node, so this keeps the nodes whose own first child is a text
    // and skips the components around them.
    const shown = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.children?.[0] === 'string',
    );
    expect(shown.map((node) => node.props.children.join(''))).toContain('Satu dua\u00a0\u00a0tiga');
  });

  it('runs nothing from a hostile body and loads pictures only from web addresses', () => {
    // Stands in for the system's link handler, so following a link would be recorded and nothing
    // really opens.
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
    // The names are compared without regard to case and only on native nodes, the ones that would
    // react to such a handler.
    const handlers = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        Object.keys(node.props).some((key) => /^on(error|load|click)$/i.test(key)),
    );
    expect(handlers).toEqual([]);
  });
});

describe('article tree cleaning', () => {
  // Builds just the fields given here; the cast stands for the rest of the parser's element type.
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
    // Tag names and schemes count in either case. A picture needs a full http or https address:
    // one starting with // or holding a space is dropped. A paragraph with a handler stays,
    // because attributes are the business of cleanArticleElement.
    expect(ignoreArticleNode(element(name, attribs))).toBe(dropped);
  });

  it('strips handlers and addresses, keeping an image web address and an inert link', () => {
    const img = element('img', {
      src: 'https://example.org/a.png',
      OnError: 'x()',
      srcset: 'y 2x',
    });
    const link = element('a', { href: 'javascript:x()', onmouseover: 'x()', title: 'Baca' });
    // The cleaning changes the element in place, which is why the assertions read the same objects
    // again.
    cleanArticleElement(img);
    cleanArticleElement(link);
    // OnError goes in spite of its mixed case, and srcset goes as well, since it could name
    // further addresses to load.
    expect(img.attribs).toEqual({ src: 'https://example.org/a.png' });
    expect(link.attribs).toEqual({ href: '', title: 'Baca' });
  });
});

describe('the article reader', () => {
  it.each([
    [
      'a data: look-alike inside a quoted value',
      "<p><a title='see u=data:x'>Link</a> sesudah tautan ini ada teks penting.</p>" +
        "<p>Paragraf kedua dan it's here</p>",
      "Link sesudah tautan ini ada teks penting.Paragraf kedua dan it's here",
    ],
    ['data: in plain text', 'Rumus: x=data:1 dan y="data:2"', 'Rumus: x=data:1 dan y="data:2"'],
    [
      'data: values, quoted and bare, beside quotes',
      `<span data-a=data:,x title="it's">Satu</span><img src='data:image/png;base64,AA' alt="a'b">` +
        `<p title='"'>Dua</p>`,
      'SatuDua',
    ],
    ['</br> as a line break, as a browser reads it', 'a</br>b<p>c</BR >d<br/>e</p>', 'a\nbc\nd\ne'],
  ])('%s: the text is drawn whole', (_, html, text) => {
    // Each row mixes data: with quotes or tags so that misjudging where a value ends would swallow
    // or add text.
    renderWhole(html);
    expect(drawnText()).toBe(text);
  });

  it('leaves data: values empty in the tree, and every other value as written', () => {
    // Asking for Infinity reads the whole markup in one call. The values try a bare address, one
    // with a leading space and capitals, and one whose first letter is written as a character
    // reference.
    const [span] = new ArticleReader(
      '<span data-a=data:,x data-b=" DATA:image/png,AA" data-c="&#100;ata:,x" ' +
        'title="data: bukan alamat">x</span>',
    ).next(Infinity);
    // A node may be a plain string; in that case the expression is false and the comparison fails
    // instead of throwing.
    expect(typeof span !== 'string' && span?.attribs).toEqual({
      'data-a': '',
      'data-b': '',
      'data-c': '',
      title: 'data: bukan alamat',
    });
  });
});

describe('a body inside wrappers', () => {
  // Each paragraph takes 17 characters plus the digits of its number, 5,890 in all, so the markup
  // is almost three times the 2048 asked for in each read below.
  const paragraphs = Array.from({ length: 300 }, (_, i) => `<p>Paragraf ${i}.</p>`).join('');
  const whole = Array.from({ length: 300 }, (_, i) => `Paragraf ${i}.`).join('');

  it.each([
    ['one div', `<div>${paragraphs}</div>`, whole],
    [
      'nested wrappers, with text beside them',
      `<section>Awal<div style="color: #ff0000">${paragraphs}</div>Akhir</section>`,
      `Awal${whole}Akhir`,
    ],
  ])('%s comes piece by piece, its text whole and in order', (_, html, text) => {
    const reader = new ArticleReader(html);
    const first = reader.next(2048);
    // Even the first piece must begin with the wrapper's content, though the closing tag of that
    // wrapper lies far behind.
    expect(textOf(first)).toMatch(/^(Awal)?Paragraf 0\./);
    const pieces = [first];
    while (!reader.finished) pieces.push(reader.next(2048));
    // Joining all pieces shows up any text lost, repeated or swapped where one read ends and the
    // next begins.
    expect(textOf(pieces.flat())).toBe(text);

    renderWhole(html);
    expect(drawnText()).toBe(text);
  });
});

describe('heavy bodies', () => {
  // Each repeat opens two elements, so levels should be even: 1000 gives 500 pairs, while 5 would
  // give only 4 levels because repeat drops the fraction.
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
    // The markup goes 202 elements deep: 200 wrappers, a paragraph and a link.
    const reader = new ArticleReader(
      nested(200, '<p>satu<br>dua</p><p><a>tiga</a></p>') + '<p>empat</p>',
    );
    const nodes = reader.next(Infinity);
    let deepest = 0;
    const texts: string[] = [];
    const walk = (node: ArticleNode, depth: number) => {
      if (typeof node === 'string') {
        // Blank strings are skipped and runs of white space become one space, so the comparison
        // depends on words and not on how the breaks were written.
        if (node.trim()) texts.push(node.replace(/\s+/g, ' ').trim());
        return;
      }
      deepest = Math.max(deepest, depth);
      for (const child of node.children) walk(child, depth + 1);
    };
    // Top-level elements count as depth 1; a string adds no depth.
    for (const node of nodes) walk(node, 1);
    expect(deepest).toBe(MAX_DEPTH);
    // The bar parts separate strings: everything below the limit has merged into one, with spaces
    // where the line break and the paragraph end were.
    expect(texts.join('|')).toBe('satu dua tiga|empat');
  });

  it('the parser never holds more open elements than the limit', () => {
    // The parser shifts its array of open elements at every tag: deep markup costs it the
    // square of the depth, so the depth is cut before the markup reaches it.
    let deepest = 0;
    // Kept before the spy replaces it, so that the parser can still do its real work.
    const open = Parser.prototype.onopentagname;
    const spy = jest.spyOn(Parser.prototype, 'onopentagname').mockImplementation(function (
      this: Parser,
      start: number,
      end: number,
    ) {
      // The real method runs first, so the stack is measured with the new element already on it.
      open.call(this, start, end);
      deepest = Math.max(deepest, (this as unknown as { stack: string[] }).stack.length);
    });
    renderWhole(nested(5000, '<p>Teks terdalam</p>') + '<p>Akhir</p>');
    expect(screen.getByText('Teks terdalam')).toBeTruthy();
    expect(screen.getByText('Akhir')).toBeTruthy();
    // Shows that the spy was reached; without this, a parser that never called it would pass the
    // limit check with 0.
    expect(deepest).toBeGreaterThan(0);
    expect(deepest).toBeLessThanOrEqual(MAX_DEPTH);
    // The restoring afterEach belongs to the first describe only, so this spy is taken off by
    // hand.
    spy.mockRestore();
  });

  it.each([
    ['a body within the limit is whole', 'x'.repeat(MAX_MARKUP), false],
    [
      'a longer one is cut at the limit, inside its element',
      `<div><p>${'x'.repeat(MAX_MARKUP)}</p></div>`,
      true,
    ],
    ['without tags it is cut at the limit', 'y'.repeat(MAX_MARKUP + 1), true],
  ])('%s', (_, html, cut) => {
    const reader = new ArticleReader(html);
    const text = textOf(reader.next(Infinity));
    // The limit itself still passes: MAX_MARKUP characters are not cut, one more is.
    expect(reader.cut).toBe(cut);
    expect(text.length).toBeLessThanOrEqual(MAX_MARKUP);
    // Tags use up part of the limit: the opening div and p take 8 characters, which the allowance
    // of 20 covers.
    expect(text.length).toBeGreaterThan(MAX_MARKUP - 20);
  });

  it('a body over the limit draws its start, then says it was cut', () => {
    // 'kata ' has 5 characters, so the middle paragraph alone fills the limit and the last one
    // falls beyond it.
    const html = `<p>Awal</p><p>${'kata '.repeat(MAX_MARKUP / 5)}</p><p>Akhir</p>`;
    renderWhole(html);
    expect(screen.getByText('Awal')).toBeTruthy();
    expect(screen.queryByText('Akhir')).toBeNull();
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string');
    // The nodes come in tree order, so the last one with a text must be the notice, after all of
    // the article.
    expect(texts.at(-1)?.props.children).toBe(BODY_CUT);
  });

  it('a long text in one element is drawn up to the limit, the open elements closed', () => {
    // 70,000 times 5 characters makes 350,000 in a single text, so the cut has to fall within it.
    renderWhole(`<div><p>Awal ${'kata '.repeat(70_000)}</p></div>`);
    const shown = screen.getByText(/^Awal kata kata/);
    expect(String(shown.props.children).length).toBeGreaterThan(MAX_MARKUP - 100);
    expect(screen.getByText(BODY_CUT)).toBeTruthy();
  });

  it('a pasted data: picture counts for nothing and is not drawn', () => {
    // The picture holds 409,600 characters, more than the 350,000 that are cut in the test before;
    // the body stays whole only because the data: value is not counted.
    const picture = `<img src="data:image/png;base64,${'A'.repeat(400 * 1024)}">`;
    renderWhole(`<p>Satu</p>${picture}<p>Dua</p>`);
    expect(screen.getByText('Satu')).toBeTruthy();
    expect(screen.getByText('Dua')).toBeTruthy();
    expect(screen.queryByText(BODY_CUT)).toBeNull();
    expect(imageUris()).toEqual([]);
  });

  it('a body within the limit has no such line', () => {
    render(<ArticleBody html="<p>Pendek.</p>" />);
    expect(screen.queryByText(BODY_CUT)).toBeNull();
  });
});

describe('names from the article', () => {
  it('an element or a style value named like an object property takes nothing from it', () => {
    // Every plain object inherits a constructor, so looking up a name from the article in an
    // ordinary table would find a function where nothing should be found.
    render(
      <ArticleBody
        html={
          '<p>a<constructor>b</constructor></p><constructor>c</constructor>' +
          '<div style="font-weight: constructor; font-style: constructor; ' +
          'text-align: constructor">d</div>'
        }
      />,
    );
    expect(drawnText()).toBe('abcd');
    const styles = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style !== undefined,
    ).map((node) => node.props.style as unknown);
    // Gathers every single style value, so a function picked up by such a lookup would be seen
    // whichever property it landed in.
    const values = styles.flatMap((style) => {
      const flat: unknown = StyleSheet.flatten(style as never);
      return typeof flat === 'object' && flat ? Object.values(flat) : [flat];
    });
    expect(values.filter((value) => typeof value === 'function')).toEqual([]);
  });
});

describe('inline styles', () => {
  it('keep colours, weight, slant, lines and alignment, and nothing else', () => {
    // The second colour is not a valid one and must not displace the blue set before it, although
    // later declarations normally win.
    const css =
      'transform: scale(40); background-color: red; font-size: 9000px; width: 99999px; ' +
      'position: absolute; z-index: 9; margin: -500px; color: #0000FF !important; ' +
      'font-weight: bold; font-style: italic; text-decoration: underline; text-align: center; ' +
      'color: expression(alert(1))';
    render(<ArticleBody html={`<div style="${css}"><span style="${css}">Isi</span></div>`} />);
    const expected = {
      color: '#0000FF',
      fontWeight: 'bold',
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      textAlign: 'center',
    };
    const span = StyleSheet.flatten(screen.getByText('Isi').props.style);
    // toEqual allows no further property, so a size, margin or position that slipped through would
    // fail here.
    expect(span).toEqual({ ...expected, backgroundColor: 'red' });
    const drawn = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style !== undefined,
    ).map((node) => StyleSheet.flatten(node.props.style) as Record<string, unknown>);
    // Font size and width are matched by the article's values and not by name, since the renderer
    // may set these properties itself.
    const kept = drawn.filter(
      (style) =>
        ['transform', 'position', 'zIndex', 'margin'].some((key) => key in style) ||
        style.fontSize === 9000 ||
        style.width === 99999,
    );
    expect(kept).toEqual([]);
    expect(drawn).toContainEqual(expect.objectContaining({ backgroundColor: 'red' }));
  });
});
