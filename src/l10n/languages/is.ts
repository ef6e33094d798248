/*
 * Joins the Icelandic plain texts and functions into one class, named "is" by default.
 */
import { plainTextsIs } from '../plain/is';
import { textFunctionsIs } from '../functions/is';
import { textsClass } from '../texts_class';

export class AppTextsIs extends textsClass(plainTextsIs, textFunctionsIs) {
  constructor(localeName = 'is') {
    super(localeName);
  }
}
