/*
 * Builds Icelandic English on the English class, replacing a few texts and inheriting the rest.
 */
import { textFunctionsEnIs } from '../functions/en_is';
import type { TextValue } from '../text_functions';
import { AppTextsEn } from './en';

export class AppTextsEnIs extends AppTextsEn {
  /**
   * These fields are set on the instance once `super` returns, so they hide the English texts that
   * are read through the prototype chain.
   */
  override readonly loginOrRegisterTo = 'Login or register to access your wishlist and purchases.';
  override readonly passwordMustHaveAt = 'Password must have at least 12 characters.';
  override readonly allSetNowJust = 'Alert has been set correctly';

  constructor(localeName = 'en_IS') {
    super(localeName);
  }

  override beTheFirstTo(productName: TextValue): string {
    return textFunctionsEnIs.beTheFirstTo(productName);
  }

  override youWillReceiveAnEmail(productName: TextValue): string {
    return textFunctionsEnIs.youWillReceiveAnEmail(productName);
  }
}
