/*
 * Checks which entry of a configured list is chosen for a language, and how the client marker is
 * put into an address.
 */
import { describe, expect, it } from 'vitest';
import { addClientAppParameter, legalDocumentUrl } from './legal_document';

/**
 * "lv" stands first on purpose: it is the fallback, so a "ru" reader gets it and not the English
 * entry.
 */
const privacy = [
  { iso: 'lv', url: 'https://example.test/lv' },
  { iso: 'en', url: 'https://example.test/en' },
];

describe('legalDocumentUrl', () => {
  it.each([
    ['the locale language', 'en', 'https://example.test/en'],
    ['the first entry when none matches (ru_LV)', 'ru', 'https://example.test/lv'],
    // "iw" is stored and compared as "he".
    ['the canonical code', 'iw', 'https://example.test/he'],
  ])('picks %s', (_, languageCode, expected) => {
    // Added last, so the "iw" case passes only through a match on "he"; the fallback would give
    // "lv".
    const list = [...privacy, { iso: 'he', url: 'https://example.test/he' }];
    expect(legalDocumentUrl(list, { languageCode })).toBe(expected);
  });

  it('gives no URL for an empty or missing list', () => {
    expect(legalDocumentUrl([], { languageCode: 'lv' })).toBeNull();
    expect(legalDocumentUrl(undefined, { languageCode: 'lv' })).toBeNull();
  });
});

describe('addClientAppParameter', () => {
  // An existing "client" is overwritten where it stands and its repeats are dropped; a new one
  // goes after the query but before the fragment.
  it.each([
    ['', ''],
    ['not a url', ''],
    ['https://example.test/terms', 'https://example.test/terms?client=app'],
    ['https://example.test/terms?x=1', 'https://example.test/terms?x=1&client=app'],
    ['https://example.test/t?client=web&x=1&client=old', 'https://example.test/t?client=app&x=1'],
    ['https://example.test/t?x=1#part', 'https://example.test/t?x=1&client=app#part'],
  ])('%j becomes %j', (input, expected) => {
    expect(addClientAppParameter(input)).toBe(expected);
  });
});
