import { describe, expect, it } from 'vitest';
import { countryFlagUrl, flagImageUrl, languageFlagUrl } from './flags';

describe('flag images', () => {
  it('ships a flag for each configured language and country', () => {
    const urls = ['lv', 'lt', 'et', 'ee', 'is', 'en', 'ru'].map(flagImageUrl);
    expect(urls.every((url) => typeof url === 'string' && url !== '')).toBe(true);
    // Estonian language and Estonia share one flag; the others all differ.
    expect(new Set(urls).size).toBe(6);
  });

  it.each([
    ['upper case', 'LV'],
    ['one letter', 'l'],
    ['four letters', 'latv'],
    ['a path', '../lv'],
    ['a region suffix', 'en_IS'],
    ['empty', ''],
    ['no asset for a valid code', 'de'],
    ['none', null],
  ])('gives no flag for %s', (_, code) => {
    expect(flagImageUrl(code)).toBeNull();
  });

  it('uses a language code unchanged and a country iso in lower case', () => {
    expect(languageFlagUrl({ code: 'LV' })).toBeNull();
    expect(languageFlagUrl({ code: 'lv' })).toBe(flagImageUrl('lv'));
    expect(countryFlagUrl({ iso: 'LV' })).toBe(flagImageUrl('lv'));
    expect(countryFlagUrl({ iso: null })).toBeNull();
  });
});
