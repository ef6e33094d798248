// The development language of keys, built only when it is asked for.
import { plainTextsEn } from '../plain/en';
import type { PlainTexts } from '../plain/plain_texts';
import { PSEUDO_LANGUAGE_CODE, pseudoText } from '../pseudo_texts';
import { textFunctionsEn } from '../functions/en';
import type { TextFunctions, TextValue } from '../text_functions';
import { textsClass } from '../texts_class';

/**
 * The English text is passed along only for its number of pieces: "a|b" under the key `k` becomes
 * "⟦k.1⟧|⟦k.2⟧".
 */
const plain = Object.fromEntries(
  Object.entries(plainTextsEn).map(([key, english]) => [key, pseudoText(key, english)]),
) as unknown as PlainTexts;

/**
 * Each function echoes its key and arguments, so `rangeFromTo(1, 5)` gives "⟦rangeFromTo(1, 5)⟧"
 * and shows which values a screen passed.
 */
const functions = Object.fromEntries(
  Object.keys(textFunctionsEn).map((key) => [
    key,
    (...args: TextValue[]) => `⟦${key}(${args.join(', ')})⟧`,
  ]),
) as unknown as TextFunctions;

export class PseudoAppTexts extends textsClass(plain, functions) {
  constructor() {
    super(PSEUDO_LANGUAGE_CODE);
  }
}
