// The account forms' own checks: passwords, the Icelandic national ID, and an address's name
// and zone. Each answers the error text to show (null when the value is fine) or a truth
// value. The checks other features' forms share are in src/widgets/forms/field_checks.ts.
import type { AppTexts } from '../l10n/app_texts';
import type { Address, AddressZone } from '../models/address';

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

// ---- addresses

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

/** The zone field's error: a zone must be picked. */
export function zoneError(zone: AddressZone | null | undefined, texts: AppTexts): string | null {
  return zone ? null : texts.mandatory;
}
