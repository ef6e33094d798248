/*
 * Joins the Russian plain texts and functions into one class, named "ru" by default.
 */
import { plainTextsRu } from '../plain/ru';
import { textFunctionsRu } from '../functions/ru';
import { textsClass } from '../texts_class';

export class AppTextsRu extends textsClass(plainTextsRu, textFunctionsRu) {
  constructor(localeName = 'ru') {
    super(localeName);
  }
}
