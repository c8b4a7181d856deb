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

/** A `data:` address: the scheme, a media type and its options, then a comma. */
export function isDataAddress(value: string): boolean {
  return /^\s*data:[^\s,]*,/i.test(value);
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
 * Strips an element down to inert attributes: no event handlers, no address but an image's
 * web address, no `data:` value (a pasted picture) in any other attribute. Links keep an
 * empty `href`, so they are still drawn as links while there is nothing to follow.
 */
export function cleanArticleElement(element: ArticleElement): void {
  const tag = element.name.toLowerCase();
  for (const name of Object.keys(element.attribs)) {
    const key = name.toLowerCase();
    const value = element.attribs[name] ?? '';
    const keepImageSource = tag === 'img' && key === 'src' && isWebAddress(value);
    if (key.startsWith('on') || (URL_ATTRIBUTES.has(key) && !keepImageSource)) {
      delete element.attribs[name];
    } else if (isDataAddress(value)) {
      element.attribs[name] = '';
    }
  }
  if (tag === 'a') element.attribs.href = '';
}

/** The most markup drawn, in characters (`data:` values left out): a longer body is cut. */
export const MAX_MARKUP = 300 * 1024;

/** Elements nested deeper than this are flattened into their text. */
export const MAX_DEPTH = 50;
