/*
 * Joins the Lithuanian plain texts and functions into one class, named "lt" by default.
 */
import { plainTextsLt } from '../plain/lt';
import { textFunctionsLt } from '../functions/lt';
import { textsClass } from '../texts_class';

export class AppTextsLt extends textsClass(plainTextsLt, textFunctionsLt) {
  constructor(localeName = 'lt') {
    super(localeName);
  }
}
