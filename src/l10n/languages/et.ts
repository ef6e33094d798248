import { plainTextsEt } from '../plain/et';
import { textFunctionsEt } from '../text_functions';
import { textsClass } from '../texts_class';

export class AppTextsEt extends textsClass(plainTextsEt, textFunctionsEt) {
  constructor(localeName = 'et') {
    super(localeName);
  }
}
