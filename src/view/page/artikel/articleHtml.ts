import {
  isDomElement,
  isDomText,
  Text,
  type Document,
  type Element,
  type Node,
} from '@native-html/render';

// An article body is HTML written elsewhere: it is drawn, never run, and never more of it
// than a phone draws in a moment. The renderer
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

/** The most markup drawn, in characters: a longer body is cut, and says so. */
export const MAX_MARKUP = 300 * 1024;

/** Elements nested deeper than this are flattened into their text. */
export const MAX_DEPTH = 50;

export interface ArticleMarkup {
  html: string;
  /** Whether the body was longer than what is drawn. */
  cut: boolean;
}

/** What of a body is drawn: all of it, or what comes before the last tag that starts in the limit. */
export function articleMarkup(html: string): ArticleMarkup {
  if (html.length <= MAX_MARKUP) return { html, cut: false };
  const tagStart = html.lastIndexOf('<', MAX_MARKUP);
  return { html: html.slice(0, tagStart > 0 ? tagStart : MAX_MARKUP), cut: true };
}

/**
 * Gives every element at depth MAX_DEPTH its descendants' text, in order, in place of its
 * children (the renderer's `domVisitors.onDocument`, before anything is drawn). The renderer
 * walks the tree by recursion, so a deeper tree could exhaust the stack; this walk does not.
 */
export function flattenDeepNesting(document: Document): void {
  const stack: { node: Node; depth: number }[] = document.children.map((node) => ({
    node,
    depth: 1,
  }));
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    if (!isDomElement(node)) continue;
    if (depth >= MAX_DEPTH) {
      replaceChildrenWithText(node);
      continue;
    }
    for (const child of node.children) stack.push({ node: child, depth: depth + 1 });
  }
}

function replaceChildrenWithText(element: Element): void {
  if (element.children.every(isDomText)) return;
  const texts: string[] = [];
  const pending: Node[] = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isDomText(node)) texts.push(node.data);
    else if (isDomElement(node)) {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
    }
  }
  const text = new Text(texts.join(' '));
  text.parent = element;
  element.children = texts.length > 0 ? [text] : [];
}
