/**
 * Gives two deep import paths the types of htmlparser2's index.
 */
declare module 'htmlparser2/dist/commonjs/Parser.js' {
  export { Parser } from 'htmlparser2';
}
declare module 'htmlparser2/dist/commonjs/Tokenizer.js' {
  export { Tokenizer as default } from 'htmlparser2';
}
