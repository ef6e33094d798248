// Field checks the account and checkout forms share: e-mail, phone prefix and number,
// passwords, the Icelandic national ID, and an address's name, street and zone. Each check
// answers the error text to show (null when the value is fine) or a truth value.
import type { AppTexts } from '../l10n/app_texts';
import type { Address, AddressZone } from '../models/address';
import { capitalizeFirst } from './capitalize';

export { capitalizeFirst };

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

/** Which form a password is chosen in: the rules differ in Iceland. */
export type PasswordForm = 'personalRegistration' | 'businessRegistration' | 'profile';

/** At least 5 characters; in Iceland 12 on the personal registration, 6 on the other forms. */
export function passwordMinLength(form: PasswordForm, iceland: boolean): number {
  if (!iceland) return 5;
  return form === 'personalRegistration' ? 12 : 6;
}

/**
 * A new password's error, on the text exactly as typed (a blank is part of a password).
 * The profile form leaves the password as it was when the field stays empty.
 */
export function passwordError(
  password: string,
  form: PasswordForm,
  iceland: boolean,
  texts: AppTexts,
): string | null {
  if (password === '') return form === 'profile' ? null : texts.mandatory;
  const min = passwordMinLength(form, iceland);
  return password.length < min ? texts.passwordAtLeast(min) : null;
}

/**
 * The repeated password's error, comparing the raw texts. On the profile form both may stay
 * empty; a repeat without a new password says the password is missing, and a new password
 * must be repeated (one typed once, with a slip, would lock the shopper out).
 */
export function repeatPasswordError(
  repeat: string,
  password: string,
  form: PasswordForm,
  texts: AppTexts,
): string | null {
  if (form === 'profile') {
    if (repeat === '' && password === '') return null;
    if (password === '') return texts.youMustIntroduceA;
  } else if (repeat === '') {
    return texts.mandatory;
  }
  return repeat === password ? null : texts.passwordsDontMatch;
}

/**
 * The Icelandic national ID: ten digits whose ninth is the check digit of the first eight
 * (weights 3, 2, 7, 6, 5, 4, 3, 2; the check is 11 minus the sum's remainder mod 11, and a
 * remainder of 1 fits no digit). The tenth digit takes no part.
 */
export function isValidKennitala(text: string | null | undefined): boolean {
  if (!text || !/^\d{8}\d\d$/.test(text)) return false;
  const weights = [3, 2, 7, 6, 5, 4, 3, 2];
  const sum = weights.reduce((total, weight, i) => total + weight * Number(text[i]), 0);
  return (11 - (sum % 11)) % 11 === Number(text[8]);
}

/** The national ID field's error. */
export function kennitalaError(text: string, texts: AppTexts): string | null {
  if (text === '') return texts.mandatory;
  return isValidKennitala(text) ? null : texts.pleaseProvideAValid;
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

/** Longest address name. */
export const ADDRESS_NAME_MAX_LENGTH = 200;

/**
 * An address name's error: required; and not the name of another of the user's addresses
 * (an address keeps its own unchanged name).
 */
export function addressNameError(
  text: string,
  userAddresses: readonly (Address | null)[],
  nameBefore: string | null | undefined,
  texts: AppTexts,
): string | null {
  if (text.trim() === '') return texts.mandatory;
  const taken = userAddresses.some((address) => address?.name === text);
  return taken && nameBefore !== text ? texts.addressNameTaken : null;
}

/** A street's error: required (blanks alone count as empty). */
export function streetError(text: string, texts: AppTexts): string | null {
  return requiredError(text, texts);
}

/** The zone field's error: a zone must be picked. */
export function zoneError(zone: AddressZone | null | undefined, texts: AppTexts): string | null {
  return zone ? null : texts.mandatory;
}
