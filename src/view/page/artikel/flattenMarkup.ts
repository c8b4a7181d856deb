import { QuoteType, Tokenizer } from './htmlparser2Shim';

import { DROPPED_TAGS, isDataAddress, MAX_DEPTH, MAX_MARKUP } from './articleHtml';

// Markup is flattened before it is parsed: the parser keeps its open elements in an array
// it shifts at each tag, so a deep tree costs it time in the square of the depth.

/** Elements that never hold anything, so they never open a level. */
const VOID = new Set(
  'area base basefont br col command embed frame hr img input isindex keygen link meta param source track wbr'.split(
    ' ',
  ),
);

/** Elements whose content the tokenizer reads as plain text, tags and all. */
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea', 'xmp']);

const CLOSED_BY_BLOCK = new Set(['p']);
const BLOCKS_CLOSING_P =
  'address article aside blockquote details div dl fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hr main nav ol p pre section table ul';

/**
 * The elements an opening tag closes when one of them is the innermost open element, as the
 * parser does, so a run of unclosed paragraphs or list items stays flat here too.
 */
const CLOSES = new Map<string, Set<string>>([
  ...BLOCKS_CLOSING_P.split(' ').map((tag) => [tag, CLOSED_BY_BLOCK] as const),
  ['li', new Set(['li'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['option', new Set(['option'])],
  ['tbody', new Set(['thead', 'tbody'])],
  ['tfoot', new Set(['thead', 'tbody'])],
]);

interface Open {
  name: string;
  /** Within MAX_DEPTH: its tags are kept. */
  kept: boolean;
}

/**
 * One linear pass over the markup: elements up to MAX_DEPTH levels deep keep their tags;
 * deeper ones keep only their text (a space stands for each tag), and deeper elements that
 * are never drawn lose their content too. Comments and declarations are left out.
 *
 * The levels are counted as the parser counts them (the same tokenizer, void elements,
 * implied closes and end tags that close every element they enclose); where the two could
 * differ this pass counts more, so the parser never holds more than MAX_DEPTH open elements.
 *
 * A tag keeps its attributes as written, but for values that are `data:` addresses (a
 * pasted picture, often hundreds of KB, never drawn): those are left empty, so they count
 * for nothing against the `limit` of characters given out. Past it the body is cut.
 *
 * It reads the markup in pieces (`next`), so the work can be spread over several tasks.
 */
export class MarkupFlattener {
  private out: string[] = [];
  private readonly tokenizer: Tokenizer;
  private read = 0;
  private written = 0;
  private cutShort = false;

  constructor(
    private readonly html: string,
    private readonly limit = MAX_MARKUP,
  ) {
    const stack: Open[] = [];
    const openCount = new Map<string, number>();
    /** While set, the open element at this index is one left out with its content. */
    let skipFrom: number | undefined;
    let tagStart = 0;
    let tagName = '';
    /** The current attribute value's start and end, as the tokenizer read it. */
    let valueStart = -1;
    let valueEnd = -1;
    /** The open tag's values left empty, as [start, end, unquoted]. */
    let blanks: [number, number, boolean][] = [];
    const out = () => this.out;

    /** The open tag as written, its data: values left empty. */
    const tagText = (end: number) => {
      if (blanks.length === 0) return html.slice(tagStart, end + 1);
      let text = '';
      let from = tagStart;
      for (const [start, stop, unquoted] of blanks) {
        text += html.slice(from, start) + (unquoted ? '""' : '');
        from = stop;
      }
      return text + html.slice(from, end + 1);
    };

    const push = (name: string) => {
      stack.push({ name, kept: stack.length < MAX_DEPTH });
      openCount.set(name, (openCount.get(name) ?? 0) + 1);
    };
    const pop = () => {
      const top = stack.pop()!;
      openCount.set(top.name, openCount.get(top.name)! - 1);
      if (skipFrom !== undefined && stack.length <= skipFrom) skipFrom = undefined;
      return top;
    };
    const openTagEnd = (end: number) => {
      const closes = CLOSES.get(tagName);
      while (closes && stack.length > 0 && closes.has(stack.at(-1)!.name)) pop();
      const kept = stack.length < MAX_DEPTH;
      const empty = VOID.has(tagName);
      if (skipFrom !== undefined) {
        // Inside an element left out with its content.
      } else if (kept) out().push(tagText(end));
      else {
        out().push(' ');
        // Its text is never drawn, or (raw text) would read as tags once its own tags are gone.
        if (!empty && (DROPPED_TAGS.has(tagName) || RAW_TEXT.has(tagName))) skipFrom = stack.length;
      }
      if (!empty) push(tagName);
    };

    this.tokenizer = new Tokenizer(
      { decodeEntities: false },
      {
        ontext(start, end) {
          if (skipFrom === undefined) out().push(html.slice(start, end));
        },
        onopentagname(start, end) {
          tagStart = start - 1;
          tagName = html.slice(start, end).toLowerCase();
          blanks = [];
        },
        onopentagend: openTagEnd,
        // The parser reads `<div/>` as an open `<div>` too.
        onselfclosingtag: openTagEnd,
        onclosetag(start, end) {
          const name = html.slice(start, end).toLowerCase();
          // A browser reads "</br>" as a line break, and so does the parser.
          if (name === 'br' && skipFrom === undefined) out().push('<br>');
          if (!openCount.get(name)) return;
          const skipping = skipFrom !== undefined;
          let closed: Open;
          do closed = pop();
          while (closed.name !== name);
          if (!skipping) out().push(closed.kept ? `</${name}>` : ' ');
        },
        // A value may come in several pieces, when it spans two writes.
        onattribdata(start, end) {
          if (valueStart < 0) valueStart = start;
          valueEnd = end;
        },
        onattribentity() {},
        onattribend(quote) {
          // A media type is short: its start tells, however long the value.
          const start = html.slice(valueStart, Math.min(valueEnd, valueStart + 256));
          if (valueStart >= 0 && isDataAddress(start)) {
            blanks.push([valueStart, valueEnd, quote === QuoteType.Unquoted]);
          }
          valueStart = -1;
        },
        onattribname() {
          valueStart = -1;
        },
        oncdata() {},
        oncomment() {},
        ondeclaration() {},
        onprocessinginstruction() {},
        ontextentity() {},
        onend() {},
      },
    );
  }

  get finished(): boolean {
    return this.cutShort || this.read >= this.html.length;
  }

  /** Whether the body was longer than what is given out (known once finished). */
  get cut(): boolean {
    return this.cutShort;
  }

  /** The flattened markup of up to `chars` more characters (all the rest at the end). */
  next(chars: number): string {
    if (this.finished) return '';
    const from = this.read;
    this.read = Math.min(this.html.length, from + chars);
    this.tokenizer.write(this.html.slice(from, this.read));
    if (this.read >= this.html.length) this.tokenizer.end();
    let piece = this.out.join('');
    this.out = [];
    if (this.written + piece.length > this.limit) {
      // A cut may end inside an element or a tag: the parser closes what is open and drops
      // a tag left unfinished.
      piece = piece.slice(0, this.limit - this.written);
      this.cutShort = true;
    }
    this.written += piece.length;
    return piece;
  }
}
