// htmlparser2's internals, reached from this file alone.
//
// Bytes, twice over:
// - The parser and the tokenizer are taken from their own files: the package's index also
//   brings a DOM, a serializer and a second copy of the entity tables, about 100 KB of the
//   device bundle that nothing uses. The files lie outside the package's `exports`: Metro
//   reads them as files, jest.config.js maps their paths.
// - Both files require "entities/decode", whose table of every HTML name weighs 37 KB of
//   Hermes bytecode (2,773 KB against 2,736 KB, over the budget of 2,750). metro.config.js
//   and jest.config.js hand them this file in its place: the part of that module they call
//   is below, over our own decoder (entityDecoder.ts). It comes before the two requires, so
//   it is there when they ask for it while this file is still loading.
//
// On an upgrade of htmlparser2, check that:
// - dist/commonjs/Parser.js and dist/commonjs/Tokenizer.js still exist, with these exports;
// - they still ask "entities/decode" for no more than the five names below, with the same
//   calls (the decoder's constructor, startEntity, write and end; the modes' numbers);
// - the tokenizer's callbacks keep their names and arguments (flattenMarkup.ts uses them).
import type * as Htmlparser2 from 'htmlparser2';

import { ReferenceReader, type ReferencePlace } from './entityDecoder';

export const DecodingMode = { Legacy: 0, Strict: 1, Attribute: 2 } as const;
const PLACES: Record<number, ReferencePlace> = { 0: 'text', 1: 'strict', 2: 'attribute' };

/** The package hands its decoder a table; ours keeps its own. */
export const htmlDecodeTree = null;
export const xmlDecodeTree = null;
export const fromCodePoint = String.fromCodePoint;

export class EntityDecoder extends ReferenceReader {
  constructor(_table: unknown, emit: (codePoint: number, consumed: number) => void) {
    super(emit);
  }

  startEntity(mode: number): void {
    this.start(PLACES[mode] ?? 'strict');
  }
}

/* eslint-disable @typescript-eslint/no-require-imports */
export const Parser: typeof Htmlparser2.Parser =
  require('htmlparser2/dist/commonjs/Parser.js').Parser;
export type Parser = Htmlparser2.Parser;
export const Tokenizer: typeof Htmlparser2.Tokenizer =
  require('htmlparser2/dist/commonjs/Tokenizer.js').default;
export type Tokenizer = Htmlparser2.Tokenizer;
export const QuoteType: typeof Htmlparser2.QuoteType =
  require('htmlparser2/dist/commonjs/Tokenizer.js').QuoteType;
/* eslint-enable @typescript-eslint/no-require-imports */
