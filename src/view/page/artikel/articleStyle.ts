import { processColor, type TextStyle } from 'react-native';

// What an article's own `style` attributes may change: colours, weight, slant, lines and
// alignment. Sizes, positions, transforms and the rest are left out, so a body cannot
// cover the title or the picture, or push the page out of shape.

type Declare = (value: string, style: TextStyle) => void;

const color = (value: string) =>
  // processColor reads what the platform can draw, and nothing else.
  /^[#a-z0-9(),.%\s/-]+$/i.test(value) && processColor(value) != null ? value : undefined;

// Maps, not plain objects, which would answer "constructor" too.
const WEIGHTS = new Map<string, TextStyle['fontWeight']>([
  ['normal', 'normal'],
  ['lighter', 'normal'],
  ['bold', 'bold'],
  ['bolder', 'bold'],
  ...['100', '200', '300', '400', '500', '600', '700', '800', '900'].map(
    (w) => [w, w as TextStyle['fontWeight']] as const,
  ),
]);
const SLANTS = new Map<string, TextStyle['fontStyle']>([
  ['normal', 'normal'],
  ['italic', 'italic'],
  ['oblique', 'italic'],
]);
const ALIGNMENTS = new Map<string, TextStyle['textAlign']>([
  ['left', 'left'],
  ['start', 'left'],
  ['right', 'right'],
  ['end', 'right'],
  ['center', 'center'],
  ['justify', 'justify'],
]);

function decoration(value: string): TextStyle['textDecorationLine'] {
  const words = value.toLowerCase().split(/\s+/);
  if (words.includes('none')) return 'none';
  const under = words.includes('underline');
  const through = words.includes('line-through');
  if (under && through) return 'underline line-through';
  return under ? 'underline' : through ? 'line-through' : undefined;
}

const PROPERTIES = new Map<string, Declare>(
  Object.entries({
    color: (v, s) => {
      s.color = color(v) ?? s.color;
    },
    'background-color': (v, s) => {
      s.backgroundColor = color(v) ?? s.backgroundColor;
    },
    // The shorthand only when it is a colour alone.
    background: (v, s) => {
      s.backgroundColor = color(v) ?? s.backgroundColor;
    },
    'font-weight': (v, s) => {
      s.fontWeight = WEIGHTS.get(v.toLowerCase()) ?? s.fontWeight;
    },
    'font-style': (v, s) => {
      s.fontStyle = SLANTS.get(v.toLowerCase()) ?? s.fontStyle;
    },
    'text-decoration': (v, s) => {
      s.textDecorationLine = decoration(v) ?? s.textDecorationLine;
    },
    'text-decoration-line': (v, s) => {
      s.textDecorationLine = decoration(v) ?? s.textDecorationLine;
    },
    'text-align': (v, s) => {
      s.textAlign = ALIGNMENTS.get(v.toLowerCase()) ?? s.textAlign;
    },
  } satisfies Record<string, Declare>),
);

/** The part of a `style` attribute that is drawn; undefined when nothing of it is. */
export function articleStyle(css: string | undefined): TextStyle | undefined {
  if (!css) return undefined;
  const style: TextStyle = {};
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    const declare = PROPERTIES.get(name);
    if (declare && value) declare(value, style);
  }
  return Object.keys(style).length > 0 ? style : undefined;
}
