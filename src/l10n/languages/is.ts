import { plainTextsIs } from '../plain/is';
import { textFunctionsIs } from '../text_functions';
import { textsClass } from '../texts_class';

export class AppTextsIs extends textsClass(plainTextsIs, textFunctionsIs) {
  constructor(localeName = 'is') {
    super(localeName);
  }
}
