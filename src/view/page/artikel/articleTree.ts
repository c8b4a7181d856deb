import { Parser } from './htmlparser2Shim';
import type { TextStyle } from 'react-native';

import { cleanArticleElement, ignoreArticleNode, type ArticleElement } from './articleHtml';
import { articleStyle } from './articleStyle';
import { decodeReferences } from './entityDecoder';
import { MarkupFlattener } from './flattenMarkup';

/** A node of an article's cleaned tree: a text, or an element with what is left of it. */
export type ArticleNode = string | ArticleBox;

export interface ArticleBox {
  tag: string;
  attribs: Record<string, string>;
  children: ArticleNode[];
  /** The part of its `style` attribute that is drawn. */
  style: TextStyle | undefined;
  /** Drawn as a block: a block element, or one holding a block. */
  block: boolean;
}

const BLOCK_TAGS = new Set(
  (
    'address article aside blockquote center dd details div dl dt fieldset figcaption figure ' +
    'footer h1 h2 h3 h4 h5 h6 header hr img li main nav ol p pre section summary table tbody ' +
    'td tfoot th thead tr ul'
  ).split(' '),
);

/**
 * Plain wrappers: blocks with no box of their own (no margin, number or cell), so one drawn
 * in two pieces, one under the other, looks as one.
 */
const WRAPPERS = new Set('article aside div footer header main nav section'.split(' '));

/**
 * Reads an article's markup into its cleaned tree, a piece at a time: the markup is
 * flattened and cut at MAX_MARKUP, parsed, its character references read, and cut down as
 * it is read (dropped elements go with everything in them; the rest keep inert
 * attributes). `next` gives the top-level nodes finished so far.
 */
export class ArticleReader {
  private readonly flattener: MarkupFlattener;
  private readonly parser: Parser;
  private readonly open: ArticleBox[] = [];
  private ready: ArticleNode[] = [];
  /** Levels inside a dropped element. */
  private dropped = 0;
  /** Text read but not yet decoded: a reference may go on in the next piece. */
  private pending = '';

  constructor(html: string) {
    this.flattener = new MarkupFlattener(html);
    this.parser = new Parser(
      {
        onopentag: (name, attribs) => this.opened(name, attribs),
        onclosetag: () => this.closed(),
        ontext: (text) => this.add(text),
      },
      // References are read by our decoder (entityDecoder.ts).
      { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true },
    );
  }

  get finished(): boolean {
    return this.flattener.finished;
  }

  /** Whether the body was longer than what is drawn (known once finished). */
  get cut(): boolean {
    return this.flattener.cut;
  }

  /** Reads up to `chars` more characters of the markup; the whole rest at its end. */
  next(chars: number): ArticleNode[] {
    if (this.finished) return [];
    this.parser.write(this.flattener.next(chars));
    if (this.finished) this.parser.end();
    this.flush(!this.finished);
    if (!this.finished) this.shipWrapped();
    const ready = this.ready;
    this.ready = [];
    return ready;
  }

  /**
   * A body inside a plain wrapper (often the whole of it) finishes no top-level node before
   * its end, and would come as one piece. What the open wrappers hold so far goes out now,
   * in copies of them; what they hold later follows in the next pieces, in copies again. The
   * innermost gives up to its last block: a run of inline nodes is drawn as one text.
   */
  private shipWrapped(): void {
    let depth = 0;
    while (depth < this.open.length && WRAPPERS.has(this.open[depth]!.tag)) depth++;
    let shipped: ArticleBox | undefined;
    for (let level = depth - 1; level >= 0; level--) {
      const box = this.open[level]!;
      let count = box.children.length;
      if (level === depth - 1) {
        while (count > 0 && !isBlock(box.children[count - 1]!)) count--;
      }
      const children = box.children.splice(0, count);
      if (shipped) children.push(shipped);
      if (children.length > 0) shipped = { ...box, children };
    }
    if (shipped) this.ready.push(shipped);
  }

  private opened(name: string, attribs: Record<string, string>): void {
    this.flush(false);
    for (const key of Object.keys(attribs)) {
      attribs[key] = decodeReferences(attribs[key] ?? '', 'attribute');
    }
    if (this.dropped > 0 || ignoreArticleNode({ type: 'tag', name, attribs })) {
      this.dropped++;
      return;
    }
    const element: ArticleElement = { type: 'tag', name, attribs };
    cleanArticleElement(element);
    this.open.push({
      tag: name,
      attribs: element.attribs,
      children: [],
      style: articleStyle(element.attribs.style),
      block: BLOCK_TAGS.has(name),
    });
  }

  private closed(): void {
    this.flush(false);
    if (this.dropped > 0) {
      this.dropped--;
      return;
    }
    const box = this.open.pop();
    if (!box) return;
    box.block ||= box.children.some((child) => typeof child !== 'string' && child.block);
    this.append(box);
  }

  private add(text: string): void {
    if (this.dropped === 0) this.pending += text;
  }

  /** Decodes the text read so far, but for what may be the start of a reference. */
  private flush(keepReference: boolean): void {
    let text = this.pending;
    this.pending = '';
    const amp = keepReference ? text.lastIndexOf('&') : -1;
    if (amp >= 0 && /^&#?[a-z\d]*$/i.test(text.slice(amp))) {
      this.pending = text.slice(amp);
      text = text.slice(0, amp);
    }
    if (text) this.addText(decodeReferences(text, 'text'));
  }

  private addText(text: string): void {
    const siblings = this.open.at(-1)?.children;
    if (siblings && typeof siblings.at(-1) === 'string') {
      siblings[siblings.length - 1] += text;
    } else if (siblings || text.trim()) this.append(text);
  }

  private append(node: ArticleNode): void {
    const parent = this.open.at(-1);
    if (parent) parent.children.push(node);
    else this.ready.push(node);
  }
}

function isBlock(node: ArticleNode): boolean {
  return typeof node !== 'string' && node.block;
}
