// htmlparser2's internals, reached from this file alone.
//
// Bytes: the parser and the tokenizer are taken from their own files, as the package's
// index also brings a DOM, a serializer and a second copy of the entity tables, about
// 100 KB of the device bundle that nothing uses. The files lie outside the package's
// `exports`: Metro reads them as files, jest.config.js maps their paths.
//
// Both run with `decodeEntities: false`, the package's own option; the article reader reads
// character references itself (entityDecoder.ts). The tokenizer still loads the package's
// decoder and its table (44 KB of Hermes bytecode: 2,422 KB against 2,378 KB with it
// swapped out, within the budget of 2,750).
//
// On an upgrade of htmlparser2, check that dist/commonjs/Parser.js and
// dist/commonjs/Tokenizer.js still exist with these exports, and that the tokenizer's
// callbacks keep their names and arguments (flattenMarkup.ts uses them).
import type * as Htmlparser2 from 'htmlparser2';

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
