import type { PlainTexts } from './plain/plain_texts';
import type { TextFunctions } from './text_functions';

/** Every text the app shows: one read-only text per plain message, one function per message with parameters. */
export interface AppTexts extends PlainTexts, TextFunctions {
  /** Language and country joined by an underscore: "en_IS". */
  readonly localeName: string;
}

/** A language's texts: made per locale name. */
export type TextsClass = new (localeName: string) => AppTexts;

/**
 * A language class over the language's own text objects: they are its prototype chain, so
 * nothing is copied when the class is made and reading a text allocates nothing. (Copying
 * some 400 texts onto a prototype builds a new hidden class per text.)
 */
export function textsClass(plain: PlainTexts, functions: TextFunctions): TextsClass {
  const shared: object = Object.assign(Object.create(plain) as object, functions);
  function Texts(this: { localeName: string }, localeName: string) {
    this.localeName = localeName;
  }
  Texts.prototype = shared;
  return Texts as unknown as TextsClass;
}
