/*
 * Runs small HTML snippets through ArticleReader and compares the decoded text and attribute
 * values with literal expectations. The `parse` helper pulls pieces until the reader is finished,
 * then joins the text of all nodes and picks out one element's attribute values. The decoder is
 * therefore tested through the reader, including references cut between two pieces.
 */
import { ArticleReader, type ArticleNode } from './articleTree';

const textOf = (nodes: ArticleNode[]): string =>
  nodes.map((node) => (typeof node === 'string' ? node : textOf(node.children))).join('');

/** The text and the first element's attribute values, as the article reader reads them. */
function parse(html: string, chunk = html.length): { text: string; attribs: string[] } {
  // The wrapper gives the snippet a single root, so its elements are found among the root's
  // children. It adds 11 characters beyond the default `chunk`.
  const reader = new ArticleReader(`<div>${html}</div>`);
  const nodes: ArticleNode[] = [];
  while (!reader.finished) nodes.push(...reader.next(chunk));
  const [div] = nodes;
  const first =
    typeof div === 'string' ? undefined : div?.children.find((n) => typeof n !== 'string');
  return {
    text: textOf(nodes),
    attribs: Object.values(typeof first === 'object' ? first.attribs : {}),
  };
}

describe('character references in text', () => {
  // In `&notit;` the longest legacy name is `not`, so `¬` is emitted and `it;` stays as text.
  // `&#99999999999;` is capped at 0x110000 while its digits are read, which then becomes U+FFFD.
  it.each([
    ['named', 'a&amp;b &lt;p&gt; &quot;x&quot; &apos;', 'a&b <p> "x" \''],
    ['typographic', '&ldquo;Iqra&rdquo; &ndash; &mdash; &hellip; &euro;', '“Iqra” – — … €'],
    ['Latin-1 run', '&nbsp;&copy;&eacute;&yuml;&frac34;', '\u00a0©éÿ¾'],
    ['decimal and hex', '&#233;&#xE9;&#X1F600;&#1575;', 'éé😀ا'],
    ['numeric without semicolon', '&#233 x', 'é x'],
    ['old Windows codes', '&#150;&#147;&#128;', '–“€'],
    [
      'no NUL, surrogate or past Unicode',
      '&#0;&#xD800;&#x110000;&#99999999999;',
      '\ufffd'.repeat(4),
    ],
    ['legacy name without semicolon', '&copy 2026 &ampx &notin; &notit;', '© 2026 &x ∉ ¬it;'],
    [
      'longer names that begin with a legacy one',
      '&copysr; &ltimes; &notinva; &centerdot; &timesb; &notinE; &gtrless; &copysr &notinvz;',
      '℗ ⋉ ∉ · ⊠ ⋹\u0338 ≷ ©sr ¬invz;',
    ],
    ['unknown or bare names stay', '&bogus; &eta= & &# &#x; a&b', '&bogus; &eta= & &# &#x; a&b'],
    ['case counts', '&AMP; &Eacute; &EACUTE;', '& É &EACUTE;'],
  ])('%s', (_, html, text) => {
    expect(parse(html).text).toBe(text);
  });

  it('reads a reference cut across pieces of the body as one', () => {
    const html = 'x &eacute;t&#x2014;e &notin; &copy y&amp';
    const whole = parse(html).text;
    expect(whole).toBe('x ét—e ∉ © y&');
    // With pieces of one character, every reference here is split at each possible place.
    for (const chunk of [1, 2, 3, 5]) expect(parse(html, chunk).text).toBe(whole);
  });
});

describe('character references in attributes', () => {
  it.each([
    ['decoded', '<span data-q="?a=1&amp;b=2" title="caf&eacute;">', ['?a=1&b=2', 'café']],
    // A link's query string keeps "&copy=" and "&notes" as written.
    [
      'legacy name before = or a letter',
      '<span data-q="?x&copy=1&notes=2&copy">',
      ['?x&copy=1&notes=2©'],
    ],
    ['a hidden scheme', '<span title="jav&#x61;script:alert(1)">', ['javascript:alert(1)']],
  ])('%s', (_, html, attribs) => {
    expect(parse(html).attribs).toEqual(attribs);
  });

  it('a picture behind a hidden scheme is left out', () => {
    // Only the first element's values are returned, so getting the second picture's address shows
    // that the first picture left no node.
    expect(
      parse('<img src="jav&#x61;script:alert(1)"><img src="https://a.example/x.png?a=1&amp;b=2">')
        .attribs,
    ).toEqual(['https://a.example/x.png?a=1&b=2']);
  });
});
