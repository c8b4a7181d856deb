// An article body is HTML written elsewhere: it is drawn, never run, and never more of it
// than a phone draws in a moment. It is drawn by our own renderer into native views (no
// browser DOM, even on the web build), from a tree cut down here first, so nothing in it
// can load a frame, start a script, fire a handler or fetch from a non-web address.

/** Elements dropped with everything inside them. */
export const DROPPED_TAGS = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'svg',
  'math',
]);

/** Attributes that name an address; each is checked against the allowed schemes. */
const URL_ATTRIBUTES = new Set([
  'src',
  'href',
  'srcset',
  'action',
  'formaction',
  'poster',
  'background',
  'xlink:href',
  'data',
  'cite',
  'longdesc',
  'lowsrc',
  'usemap',
]);

/** An absolute http or https address, with no spaces or control characters anywhere in it. */
export function isWebAddress(value: string | undefined): value is string {
  if (value === undefined) return false;
  return /^https?:\/\/[^\s/?#\\]+/i.test(value) && !/[\s\u0000-\u001f\u007f]/.test(value);
}

/** An element of an article's tree, as the parser gives it. */
export interface ArticleElement {
  type: 'tag';
  name: string;
  attribs: Record<string, string>;
}

/** True for an element to leave out, with everything inside it. */
export function ignoreArticleNode(node: ArticleElement): boolean {
  const tag = node.name.toLowerCase();
  if (DROPPED_TAGS.has(tag)) return true;
  // A picture only from a web address; anything else (data:, file:, relative) is left out.
  return tag === 'img' && !isWebAddress(node.attribs.src);
}

/**
 * Strips an element down to inert attributes: no event handlers, no address but an image's web address. Links keep an empty
 * `href`, so they are still drawn as links while there is nothing to follow.
 */
export function cleanArticleElement(element: ArticleElement): void {
  const tag = element.name.toLowerCase();
  for (const name of Object.keys(element.attribs)) {
    const key = name.toLowerCase();
    const keepImageSource = tag === 'img' && key === 'src' && isWebAddress(element.attribs[name]);
    if (key.startsWith('on') || (URL_ATTRIBUTES.has(key) && !keepImageSource)) {
      delete element.attribs[name];
    }
  }
  if (tag === 'a') element.attribs.href = '';
}

/** The most markup drawn, in characters: a longer body is cut, and says so. */
export const MAX_MARKUP = 300 * 1024;

/** Elements nested deeper than this are flattened into their text. */
export const MAX_DEPTH = 50;

export interface ArticleMarkup {
  html: string;
  /** Whether the body was longer than what is drawn. */
  cut: boolean;
}

// A quoted or bare attribute value that is a data: address (a pasted picture, often
// hundreds of KB). Each quoted form stops at its closing quote, so the scan stays linear.
const DATA_VALUE = /=(\s*)(?:"\s*data:[^"]*"|'\s*data:[^']*'|data:[^\s>]*)/gi;

/**
 * What of a body is drawn: `data:` attribute values left out (such a picture is not drawn
 * anyway), then at most MAX_MARKUP characters. A cut may end inside an element, or inside
 * a tag: the parser closes what is open and drops a tag left unfinished.
 */
export function articleMarkup(body: string): ArticleMarkup {
  const html = body.includes('data:') ? body.replace(DATA_VALUE, '=$1""') : body;
  if (html.length <= MAX_MARKUP) return { html, cut: false };
  return { html: html.slice(0, MAX_MARKUP), cut: true };
}
