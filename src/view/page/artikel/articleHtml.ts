import { isDomElement, type Element, type Node } from '@native-html/render';

// An article body is HTML written elsewhere: it is drawn, never run. The renderer
// builds native views (no browser DOM, even on the web build), and on top of that
// the parsed tree is cut down here before anything is drawn, so nothing in it can
// load a frame, start a script, fire a handler or fetch from a non-web address.

/** Elements dropped with everything inside them. */
const DROPPED_TAGS = new Set([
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

/** True for a node to leave out of the tree (the renderer's `ignoreDomNode`). */
export function ignoreArticleNode(node: Node): boolean {
  if (!isDomElement(node)) return false;
  const tag = node.name.toLowerCase();
  if (DROPPED_TAGS.has(tag)) return true;
  // A picture only from a web address; anything else (data:, file:, relative) is left out.
  return tag === 'img' && !isWebAddress(node.attribs.src);
}

/**
 * Strips an element down to inert attributes (the renderer's `domVisitors.onElement`):
 * no event handlers, no address but an image's web address. Links keep an empty
 * `href`, so they are still drawn as links while there is nothing to follow.
 */
export function cleanArticleElement(element: Element): void {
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
