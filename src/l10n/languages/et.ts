/*
 * Joins the Estonian plain texts and functions into one class, named "et" by default.
 */
import { plainTextsEt } from '../plain/et';
import { textFunctionsEt } from '../functions/et';
import { textsClass } from '../texts_class';

export class AppTextsEt extends textsClass(plainTextsEt, textFunctionsEt) {
  constructor(localeName = 'et') {
    super(localeName);
  }
}
