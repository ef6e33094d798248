/*
 * Joins the Latvian plain texts and functions into one class, named "lv" by default.
 */
import { plainTextsLv } from '../plain/lv';
import { textFunctionsLv } from '../functions/lv';
import { textsClass } from '../texts_class';

export class AppTextsLv extends textsClass(plainTextsLv, textFunctionsLv) {
  constructor(localeName = 'lv') {
    super(localeName);
  }
}
