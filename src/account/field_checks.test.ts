/*
 * Tests the account forms' validators as plain functions, mostly through tables of inputs and
 * expected answers. Expected errors come from the same English texts that are passed to the
 * validators, so the tests pin which message is chosen and not its wording.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppTexts } from '../l10n/app_texts';
import { Address } from '../models/address';
import {
  addressNameError,
  isValidKennitala,
  passwordError,
  repeatPasswordError,
  type PasswordForm,
} from './field_checks';

const texts = lookupAppTexts({ languageCode: 'en' });

describe('isValidKennitala', () => {
  // In the first row only the seventh and eighth digits count: 1×3 + 1×2 = 5, and 11 - 5 = 6 is
  // the ninth digit. All zeros give 11, which wraps to 0. In 0000000600 the sum is 12, remainder
  // 1, so the check would be 10.
  it.each([
    ['0000001160', true],
    ['0000000000', true],
    ['1203892549', true],
    ['0000001150', false], // wrong check digit
    ['0000000600', false], // remainder 1: no digit fits
    ['000000116', false],
    ['00000011600', false],
    ['000000-1160', false],
    ['00000O1160', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidKennitala(text)).toBe(valid);
  });

  it('ignores the tenth digit', () => {
    expect(isValidKennitala('0000001169')).toBe(true);
  });
});

describe('password rules', () => {
  const error = (password: string, form: PasswordForm, iceland: boolean) =>
    passwordError(password, form, iceland, texts);

  it.each<[PasswordForm, boolean, number]>([
    ['personalRegistration', false, 5],
    ['businessRegistration', false, 5],
    ['profile', false, 5],
    ['personalRegistration', true, 12],
    ['businessRegistration', true, 6],
    ['profile', true, 6],
  ])('%s, Iceland %s: at least %i characters, blanks counted', (form, iceland, min) => {
    // Tests both sides of the limit: with a minimum of 12, twelve characters pass and eleven get
    // the message naming 12.
    expect(error('x'.repeat(min), form, iceland)).toBeNull();
    expect(error('x'.repeat(min - 1), form, iceland)).toBe(texts.passwordAtLeast(min));
    // Blanks are part of a password: never trimmed away, never trimmed into passing.
    expect(error(` ${'x'.repeat(min - 2)} `, form, iceland)).toBeNull();
    expect(error(' '.repeat(min), form, iceland)).toBeNull();
  });

  // Emptiness is decided before length, so an empty password is reported as mandatory and not as
  // too short.
  it('requires a password on registration, not on the profile', () => {
    expect(error('', 'personalRegistration', false)).toBe(texts.mandatory);
    expect(error('', 'businessRegistration', true)).toBe(texts.mandatory);
    expect(error('', 'profile', false)).toBeNull();
  });

  // Columns are the repeat, then the password. On the profile a repeat without a password is
  // caught before the comparison, so it reports the missing password and not a mismatch.
  it.each<[string, string, PasswordForm, string | null]>([
    ['pass 1', 'pass 1', 'personalRegistration', null],
    // The repeat compares the raw texts: a trailing blank is a different password.
    ['pass 1 ', 'pass 1', 'personalRegistration', texts.passwordsDontMatch],
    ['', 'pass 1', 'businessRegistration', texts.mandatory],
    ['', '', 'profile', null],
    ['pass 1', '', 'profile', texts.youMustIntroduceA],
    ['pass 2', 'pass 1', 'profile', texts.passwordsDontMatch],
    ['', 'pass 1', 'profile', texts.passwordsDontMatch],
  ])('repeat %j of %j on %s', (repeat, password, form, expected) => {
    expect(repeatPasswordError(repeat, password, form, texts)).toBe(expected);
  });
});

describe('address checks', () => {
  // The null entry checks that gaps in the user's address list are skipped.
  const addresses = [
    Address.create({ id: 1, name: 'Home' }),
    null,
    Address.create({ id: 2, name: 'Work' }),
  ];

  // The second column is the name before editing: 'Home' may stay 'Home', but 'Work' may not
  // become 'Home'. Trimming serves only the blank check; names are compared as typed.
  it.each<[string, string | null, string | null]>([
    ['Home', 'Home', null], // its own unchanged name
    ['Home', 'Work', texts.addressNameTaken],
    ['Home', null, texts.addressNameTaken],
    ['home', null, null], // exact comparison
    ['Cottage', null, null],
    ['   ', null, texts.mandatory],
  ])('name %j of the address named %j', (typed, before, expected) => {
    expect(addressNameError(typed, addresses, before, texts)).toBe(expected);
  });
});
