/*
 * Joins the English plain texts and functions into one class, named "en" by default.
 */
import { plainTextsEn } from '../plain/en';
import { textFunctionsEn } from '../functions/en';
import { textsClass } from '../texts_class';

export class AppTextsEn extends textsClass(plainTextsEn, textFunctionsEn) {
  constructor(localeName = 'en') {
    super(localeName);
  }
}
