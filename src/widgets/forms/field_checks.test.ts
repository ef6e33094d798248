/*
 * Runs the shared form checks over tables of inputs: e-mail shape, phone prefix and number, and
 * street length. The phone number cases also fix the order in which the errors win.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppTexts } from '../../l10n/app_texts';
import {
  defaultPhonePrefix,
  filterPhonePrefix,
  isValidEmail,
  phoneNumberError,
  streetMaxLength,
} from './field_checks';

/**
 * Expected messages come from the same texts object the check is given, so rewording a translation
 * breaks nothing here.
 */
const texts = lookupAppTexts({ languageCode: 'en' });

describe('isValidEmail', () => {
  it.each([
    ['anna@example.com', true],
    ['anna.ozola+shop@example.co.uk', true],
    // Anchored at the start only: whatever follows a valid address passes.
    ['anna@example.com and more words', true],
    ['anna@example.com!', true],
    ['anna@example', false],
    ['anna@@example.com', false],
    [' anna@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('phone fields', () => {
  it.each([
    ['++37', '+37'],
    ['+3+7+', '+37'],
    ['+3704', '+'],
    ['3704', ''],
    ['+371', '+371'],
    ['+37a', '+37a'],
  ])('prefix filters turn %j into %j', (typed, kept) => {
    // A run of four or more digits goes whole instead of being cut to three, so "+3704" leaves
    // "+". Letters pass the filters: "+37a" stays and is refused later as a prefix.
    expect(filterPhonePrefix(typed)).toBe(kept);
  });

  it.each([
    ['LT', '+370'],
    ['LV', '+371'],
    ['EE', '+372'],
    ['IS', '+354'],
    ['DE', null],
    [null, null],
  ])('default prefix of %s is %s', (iso, prefix) => {
    expect(defaultPhonePrefix(iso)).toBe(prefix);
  });

  it.each<[string, string, boolean, string | null]>([
    ['21234567', '+371', true, null],
    ['21234567', '+371', false, texts.pleaseEnterAValidPhone],
    ['2123456a', '+371', true, texts.pleaseEnterAValidPhone],
    ['', '+371', true, texts.mandatory],
    // A prefix in error marks the number without a message of its own.
    ['21234567', '', true, ''],
    ['21234567', '+3a', true, ''],
  ])('number %j with prefix %j (check passed: %s)', (number, prefix, checked, expected) => {
    // `toBe` keeps null (no error) apart from the empty string (error without a message), which a
    // truthiness check would confuse.
    expect(phoneNumberError(number, prefix, checked, texts)).toBe(expected);
  });
});

describe('address checks', () => {
  it.each([
    [false, false, 100],
    [false, true, 160],
    [true, false, 50],
    [true, true, 80],
  ])('street limit (guest form %s, Iceland %s) is %i', (guest, iceland, max) => {
    expect(streetMaxLength(guest, iceland)).toBe(max);
  });
});
