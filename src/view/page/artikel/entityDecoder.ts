// Character references (&amp; &#233; &#x2014;) in an article's text and attribute values.
// Our own decoder, not the parser's: its table of every HTML name weighs 44 KB of the
// device bundle. Ours knows the names articles use: Latin-1, the typographic and Greek
// letters, arrows and mathematical signs. A name it does not know stays as written.

/** Names with their code points in base 36, beside the Latin-1 run below. */
const NAMED =
  'quot y amp 12 lt 1o gt 1q apos 13 OElig 9e oelig 9f Scaron 9s scaron 9t Yuml ag fnof b6 ' +
  'circ jq tilde kc Alpha pd Beta pe Gamma pf Delta pg Epsilon ph Zeta pi Eta pj Theta pk ' +
  'Iota pl Kappa pm Lambda pn Mu po Nu pp Xi pq Omicron pr Pi ps Rho pt Sigma pv Tau pw ' +
  'Upsilon px Phi py Chi pz Psi q0 Omega q1 alpha q9 beta qa gamma qb delta qc epsilon qd ' +
  'zeta qe eta qf theta qg iota qh kappa qi lambda qj mu qk nu ql xi qm omicron qn pi qo ' +
  'rho qp sigmaf qq sigma qr tau qs upsilon qt phi qu chi qv psi qw omega qx thetasym r5 ' +
  'upsih r6 piv ra ensp 6bm emsp 6bn thinsp 6bt zwnj 6bw zwj 6bx lrm 6by rlm 6bz ndash 6c3 ' +
  'mdash 6c4 lsquo 6c8 rsquo 6c9 sbquo 6ca ldquo 6cc rdquo 6cd bdquo 6ce dagger 6cg ' +
  'Dagger 6ch bull 6ci hellip 6cm permil 6cw prime 6cy Prime 6cz lsaquo 6d5 rsaquo 6d6 ' +
  'oline 6da frasl 6dg euro 6gc image 6j5 weierp 6jc real 6jg trade 6jm alefsym 6k5 ' +
  'larr 6mo uarr 6mp rarr 6mq darr 6mr harr 6ms crarr 6np lArr 6og uArr 6oh rArr 6oi ' +
  'dArr 6oj hArr 6ok forall 6ps part 6pu exist 6pv empty 6px nabla 6pz isin 6q0 notin 6q1 ' +
  'ni 6q3 prod 6q7 sum 6q9 minus 6qa lowast 6qf radic 6qi prop 6ql infin 6qm ang 6qo ' +
  'and 6qv or 6qw cap 6qx cup 6qy int 6qz there4 6r8 sim 6rg cong 6rp asymp 6rs ne 6sg ' +
  'equiv 6sh le 6sk ge 6sl sub 6te sup 6tf nsub 6tg sube 6ti supe 6tj oplus 6tx otimes 6tz ' +
  'perp 6ud sdot 6v9 lceil 6x4 rceil 6x5 lfloor 6x6 rfloor 6x7 lang 7vs rang 7vt loz 7gq ' +
  'spades 7kw clubs 7kz hearts 7l1 diams 7l2 AMP 12 LT 1o GT 1q QUOT y COPY 4p REG 4u';

/** U+00A0 to U+00FF in order; these may also be written without the semicolon. */
const LATIN1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg ' +
  'plusmn sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest ' +
  'Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute ' +
  'Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml ' +
  'Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc ' +
  'euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ' +
  'ugrave uacute ucirc uuml yacute thorn yuml';

/**
 * Every longer name that begins with a legacy one (two code points joined by "."). Without
 * them "&copysr;" would read as the legacy "&copy" and "sr;", not the standard's ℗.
 */
const AFTER_LEGACY =
  'centerdot 53 copysr 6jb divideontimes 6vb gtcc 8fb gtcir 8e2 gtdot 6vr gtlPar 87p ' +
  'gtquest 8e4 gtrapprox 8ee gtrarr 86w gtrdot 6vr gtreqless 6vv gtreqqless 8ek gtrless 6t3 ' +
  'gtrsim 6sz ltcc 8fa ltcir 8e1 ltdot 6vq lthree 6vf ltimes 6vd ltlarr 86u ltquest 8e3 ' +
  'ltrPar 87q ltri 7gj ltrie 6us ltrif 7gi notinE 6wp.mw notindot 6wl.mw notinva 6q1 ' +
  'notinvb 6wn notinvc 6wm notni 6q4 notniva 6q4 notnivb 6wu notnivc 6wt parallel 6qt ' +
  'timesb 6u8 timesbar 8c1 timesd 8c0';

/** The other names that may go without their semicolon. */
const LEGACY_OTHERS = ['quot', 'amp', 'lt', 'gt', 'AMP', 'LT', 'GT', 'QUOT', 'COPY', 'REG'];

/** Windows-1252's characters, which numeric references to U+0080–U+009F stand for. */
const C1 =
  '20ac 81 201a 192 201e 2026 2020 2021 2c6 2030 160 2039 152 8d 17d 8f ' +
  '90 2018 2019 201c 201d 2022 2013 2014 2dc 2122 161 203a 153 9d 17e 178';

interface Names {
  codePoints: Map<string, number[]>;
  legacy: Set<string>;
  longest: number;
}

let names: Names | undefined;

function readNames(): Names {
  if (names) return names;
  const codePoints = new Map<string, number[]>();
  const pairs = `${NAMED} ${AFTER_LEGACY}`.split(' ');
  for (let i = 0; i < pairs.length; i += 2) {
    const points = (pairs[i + 1] ?? '').split('.').map((code) => parseInt(code, 36));
    codePoints.set(pairs[i] ?? '', points);
  }
  const latin = LATIN1.split(' ');
  latin.forEach((name, i) => codePoints.set(name, [0xa0 + i]));
  const longest = Math.max(...Array.from(codePoints.keys(), (name) => name.length));
  names = { codePoints, legacy: new Set([...latin, ...LEGACY_OTHERS]), longest };
  return names;
}

const C1_CODES = C1.split(' ').map((hex) => parseInt(hex, 16));

/** What a numeric reference stands for: no NUL, surrogate or beyond Unicode. */
function replaceCodePoint(code: number): number {
  if (code === 0 || (code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff) return 0xfffd;
  return code >= 0x80 && code <= 0x9f ? (C1_CODES[code - 0x80] ?? code) : code;
}

/**
 * Where a reference stands: in text, a name may go without its semicolon when the HTML of
 * old allowed it; in an attribute too, unless a letter or "=" follows (a link's query
 * string).
 */
export type ReferencePlace = 'text' | 'attribute';

const SEMICOLON = 59;
const EQUALS = 61;

function isDigit(code: number, radix: number): boolean {
  if (code >= 48 && code <= 57) return true;
  const lower = code | 32;
  return radix === 16 && lower >= 97 && lower <= 102;
}

function isAlphanumeric(code: number): boolean {
  const lower = code | 32;
  return (code >= 48 && code <= 57) || (lower >= 97 && lower <= 122);
}

type State = 'start' | 'hash' | 'number' | 'name';

/**
 * One reference at a time: `start` at the `&`, then `write` from the character after it
 * answers -1 when the input ends first (then `end`), 0 when the `&` starts no reference, or
 * else the characters taken from the `&` on (after handing the character to `emit`).
 */
class ReferenceReader {
  private place: ReferencePlace = 'text';
  private state: State = 'start';
  private radix = 10;
  private digits = 0;
  private value = 0;
  private name = '';

  constructor(private readonly emit: (codePoint: number) => void) {}

  start(place: ReferencePlace): void {
    this.place = place;
    this.state = 'start';
    this.radix = 10;
    this.digits = 0;
    this.value = 0;
    this.name = '';
  }

  write(input: string, offset: number): number {
    for (; offset < input.length; offset++) {
      const code = input.charCodeAt(offset);
      if (this.state === 'start') {
        this.state = code === 35 ? 'hash' : 'name';
        if (code === 35) continue;
      }
      if (this.state === 'hash') {
        this.state = 'number';
        if ((code | 32) === 120) {
          this.radix = 16;
          continue;
        }
      }
      if (this.state === 'number') {
        if (!isDigit(code, this.radix)) return this.endNumber(code === SEMICOLON);
        // Past U+10FFFF it is one wrong number whatever follows.
        this.value = Math.min(
          this.value * this.radix + (code <= 57 ? code - 48 : (code | 32) - 87),
          0x110000,
        );
        this.digits++;
      } else if (isAlphanumeric(code) && this.name.length <= readNames().longest) {
        this.name += input.charAt(offset);
      } else {
        return this.endName(code);
      }
    }
    return -1;
  }

  /** The input ended inside a reference. */
  end(): number {
    if (this.state === 'number' || this.state === 'hash') return this.endNumber(false);
    return this.state === 'name' ? this.endName(-1) : 0;
  }

  private endNumber(semicolon: boolean): number {
    if (this.digits === 0) return 0;
    const consumed = 2 + (this.radix === 16 ? 1 : 0) + this.digits + (semicolon ? 1 : 0);
    this.emit(replaceCodePoint(this.value));
    return consumed;
  }

  /** At the first character after the name (-1: none). */
  private endName(next: number): number {
    const { codePoints, legacy } = readNames();
    const exact = codePoints.get(this.name);
    if (next === SEMICOLON && exact !== undefined)
      return this.emitName(exact, this.name.length + 2);
    // Without the semicolon: the longest name allowed so at the start of the run of letters.
    let length = this.name.length;
    while (length > 1 && !legacy.has(this.name.slice(0, length))) length--;
    if (length < 2) return 0;
    // In an attribute, "&copy=" or "&notes" is left as written (query strings in links).
    const after = length < this.name.length ? this.name.charCodeAt(length) : next;
    if (this.place === 'attribute' && (after === EQUALS || isAlphanumeric(after))) {
      return 0;
    }
    return this.emitName(codePoints.get(this.name.slice(0, length))!, length + 1);
  }

  private emitName(codePoints: number[], consumed: number): number {
    for (const codePoint of codePoints) this.emit(codePoint);
    return consumed;
  }
}

// One reader for every text: it holds nothing between two references.
const found: number[] = [];
let references: ReferenceReader | undefined;

/** `text` with its character references read. */
export function decodeReferences(text: string, place: ReferencePlace): string {
  let at = text.indexOf('&');
  if (at < 0) return text;
  references ??= new ReferenceReader((codePoint) => found.push(codePoint));
  let out = '';
  let from = 0;
  while (at >= 0) {
    found.length = 0;
    references.start(place);
    let taken = references.write(text, at + 1);
    if (taken < 0) taken = references.end();
    if (taken > 0) {
      out += text.slice(from, at) + String.fromCodePoint(...found);
      from = at + taken;
    }
    at = text.indexOf('&', taken > 0 ? from : at + 1);
  }
  return out + text.slice(from);
}
