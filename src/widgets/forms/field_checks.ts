// Field checks the forms of several features share: e-mail, phone prefix and number,
// required texts, names and streets. Each check answers the error text to show (null when
// the value is fine) or a truth value.
import type { AppTexts } from '../../l10n/app_texts';
import { capitalizeFirst } from './capitalize';

// Anchored at the start only: text after a valid address still passes.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]+/;

export function isValidEmail(text: string | null | undefined): boolean {
  return !!text && EMAIL.test(text);
}

/** An e-mail as the forms keep it: trimmed and lower-cased. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** A name, street, company or city as the forms keep it: trimmed, first letter upper-cased. */
export function tidyName(text: string): string {
  return capitalizeFirst(text.trim());
}

/** "+" then digits (any number of them), the whole text. */
export function isValidCountryCode(text: string | null | undefined): boolean {
  return !!text && /^[+]+[0-9]*$/.test(text);
}

/** Digits only, the whole text. */
export function isValidNationalNumber(text: string | null | undefined): boolean {
  return !!text && /^[0-9]*$/.test(text);
}

const PREFIXES: Readonly<Record<string, string>> = {
  LT: '+370',
  LV: '+371',
  EE: '+372',
  IS: '+354',
};

/** The calling prefix of one of the four markets' countries; none for another. */
export function defaultPhonePrefix(iso: string | null | undefined): string | null {
  return (iso && PREFIXES[iso]) || null;
}

/**
 * The prefix field's two input filters, run on every edit: a "+" anywhere but first goes,
 * then any run of four or more digits ("++37" → "+37", "+3704" → "+").
 */
export function filterPhonePrefix(text: string): string {
  return text.replace(/(?!^\+)\+/g, '').replace(/\d{4,}/g, '');
}

/** The phone prefix field's error. */
export function phonePrefixError(text: string, texts: AppTexts): string | null {
  const prefix = text.trim();
  if (prefix === '') return texts.mandatory;
  return isValidCountryCode(prefix) ? null : texts.pleaseEnterAValidPhone;
}

/**
 * The phone number field's error: required, digits only, then the prefix must stand (an
 * empty error text marks the field without a message while it does not) and the last
 * phone check must have passed.
 */
export function phoneNumberError(
  text: string,
  prefixText: string,
  phoneValid: boolean,
  texts: AppTexts,
): string | null {
  const number = text.trim();
  if (number === '') return texts.mandatory;
  if (!isValidNationalNumber(number)) return texts.pleaseEnterAValidPhone;
  if (phonePrefixError(prefixText, texts) !== null) return '';
  return phoneValid ? null : texts.pleaseEnterAValidPhone;
}

/** A required text field's error: blanks alone count as empty. */
export function requiredError(text: string, texts: AppTexts): string | null {
  return text.trim() === '' ? texts.mandatory : null;
}

/** The e-mail field's error. */
export function emailError(text: string, texts: AppTexts): string | null {
  const email = text.trim();
  if (email === '') return texts.mandatory;
  return isValidEmail(email) ? null : texts.pleaseEnterAValid;
}

// ---- addresses

/** How long a street may be: the editor's and the guest form's limits, Iceland's longer. */
export function streetMaxLength(guestForm: boolean, iceland: boolean): number {
  if (guestForm) return iceland ? 80 : 50;
  return iceland ? 160 : 100;
}

/** A street's error: required (blanks alone count as empty). */
export function streetError(text: string, texts: AppTexts): string | null {
  return requiredError(text, texts);
}
