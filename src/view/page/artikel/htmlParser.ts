// htmlparser2's parser and tokenizer alone. Its index also brings a DOM, a serializer and
// a second copy of the entity tables, about 100 KB of the device bundle that nothing uses.
// (Its package lists only the index; jest.config.js maps these paths, Metro reads them as
// files, and htmlparser2Files.d.ts gives their types.)
export { Parser } from 'htmlparser2/dist/commonjs/Parser.js';
export { default as Tokenizer } from 'htmlparser2/dist/commonjs/Tokenizer.js';
