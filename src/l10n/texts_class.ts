import type { AppTexts } from './app_texts';
import type { PlainTexts } from './plain/plain_texts';
import type { TextFunctions } from './text_functions';

export type TextsClass = new (localeName: string) => AppTexts;

// The texts live on the class's prototype, so every object shares them and reading one allocates nothing.
export function textsClass(plain: PlainTexts, functions: TextFunctions): TextsClass {
  class Texts {
    constructor(readonly localeName: string) {}
  }
  Object.assign(Texts.prototype, plain, functions);
  return Texts as unknown as TextsClass;
}
