/*
 * Checks which codes `flagDrawing` answers with SVG text and how the language and country helpers
 * prepare their code before asking it. The codes run against the drawings that the glob import
 * collected.
 */
import { describe, expect, it } from 'vitest';
import { countryFlagDrawing, flagDrawing, languageFlagDrawing } from './flags';

describe('flag drawings', () => {
  it('ships a flag for each configured language and country', () => {
    const drawings = ['lv', 'lt', 'et', 'ee', 'is', 'en', 'ru'].map(flagDrawing);
    expect(
      drawings.every((svg) => typeof svg === 'string' && svg.trimStart().startsWith('<svg')),
    ).toBe(true);
    // Estonian language and Estonia share one flag; the others all differ.
    expect(new Set(drawings).size).toBe(6);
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
    // Null comes from two places: "de" fits the two- or three-letter pattern but has no drawing,
    // while the other values already fail the type or pattern check.
    expect(flagDrawing(code)).toBeNull();
  });

  it('uses a language code unchanged and a country iso in lower case', () => {
    // A language code is not lower-cased, so "LV" fails the pattern here, though the same letters
    // work as a country iso.
    expect(languageFlagDrawing({ code: 'LV' })).toBeNull();
    expect(languageFlagDrawing({ code: 'lv' })).toBe(flagDrawing('lv'));
    expect(countryFlagDrawing({ iso: 'LV' })).toBe(flagDrawing('lv'));
    expect(countryFlagDrawing({ iso: null })).toBeNull();
  });
});
