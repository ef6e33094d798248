/*
 * Checks the search's text rules as tables of inputs and expected results: folding accents,
 * splitting out the part to emphasise, limiting sections and deciding whether an answer is empty.
 * The functions are pure, so the cases share no state and can run in any order. Many rows sit on a
 * boundary, such as a section exactly at its limit and one entry past it.
 */
import { describe, expect, it } from 'vitest';
import { GlobalSearchResult } from '../../models/search';
import {
  emphasiseMatch,
  emphasiseQuotedQuery,
  foldDiacritics,
  hasAnyResults,
  sectionView,
  type ResultSection,
} from './search_text';

describe('folding diacritics', () => {
  it.each([
    ['Ž', 'Z'],
    ['ž', 'z'],
    ['ð', 'e'],
    ['Ð', 'D'],
    ['ØÅÑÇŸÿý', 'OANCYyy'],
    // Letters outside the table stay as they are.
    ['ā', 'ā'],
    ['čęėķūÝÞæ', 'čęėķūÝÞæ'],
    ['SÖDRA sofa', 'SODRA sofa'],
    ['', ''],
  ])('%s → %s', (text, folded) => {
    expect(foldDiacritics(text)).toBe(folded);
    // Matching finds a position in the folded text and cuts the original there, so folding must
    // not change the length.
    expect(foldDiacritics(text)).toHaveLength(text.length);
  });
});

describe('the typed part of a suggestion', () => {
  // Flattens the result to a triple for the table; a null result passes through `&&` unchanged, so
  // "no match" compares as null.
  const pieces = (text: string, query: string) => {
    const found = emphasiseMatch(text, query);
    return found && [found.before, found.emphasised, found.after];
  };

  // The pieces come from the original text, not the folded one: "söd" and the title both fold to
  // "sod…", the match is at 0, and cutting 0 to 3 gives "SÖD". In the "İ" row the match is at 9;
  // had that letter grown to two characters it would be at 10, and the cut would lose the "s".
  it.each<[string, string, string, string[] | null]>([
    [
      'a capital Ž matches a plain z at the start',
      'Žurnālu galdiņš',
      'zur',
      ['', 'Žur', 'nālu galdiņš'],
    ],
    [
      'accents and case on both sides',
      'SÖDRA two-seat sofa',
      'söd',
      ['', 'SÖD', 'RA two-seat sofa'],
    ],
    ['the first place only', 'sofa and sofa bed', 'sofa', ['', 'sofa', ' and sofa bed']],
    ['in the middle', 'Delivery of sofas', 'SOF', ['Delivery of ', 'sof', 'as']],
    ['a letter the table keeps is not a plain one', 'Āre', 'are', null],
    ['no match', 'SOLMA armchair', 'sof', null],
    ['an empty query', 'SOLMA', '', null],
    // "İ" lower-cases to two characters: the positions must stay those of the text.
    ['a letter whose lower case is longer', 'İstanbul sofa', 'sofa', ['İstanbul ', 'sofa', '']],
  ])('%s', (_case, text, query, expected) => {
    expect(pieces(text, query)).toEqual(expected);
  });
});

describe('the no-results sentence', () => {
  it('emphasises the quoted query, quotes included', () => {
    // The search is for the query with its quotes: `"lamp"` starts at 12 and is six characters
    // long, so the middle piece is 12 to 18.
    expect(emphasiseQuotedQuery('We found no "lamp" at all', 'lamp')).toEqual({
      before: 'We found no ',
      emphasised: '"lamp"',
      after: ' at all',
    });
  });

  it('shows a translation without the quoted query plain', () => {
    expect(emphasiseQuotedQuery('Nothing found', 'lamp')).toBeNull();
  });
});

describe('see all', () => {
  // Numbers from 0 up; the 0 is falsy yet must be kept, since only null counts as an empty slot.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => i);

  it.each<[ResultSection, number, number, boolean]>([
    ['products', 3, 3, false],
    ['products', 4, 3, true],
    ['collections', 4, 4, false],
    ['collections', 5, 4, true],
    ['inspirations', 5, 4, true],
    ['news', 4, 4, false],
    ['news', 5, 4, true],
  ])('%s: %i entries show %i, see all %s', (section, count, shown, seeAll) => {
    const view = sectionView(entries(count), section);
    expect(view.shown).toHaveLength(shown);
    expect(view.seeAll).toBe(seeAll);
    expect(view.all).toHaveLength(count);
  });

  it('leaves empty slots out before counting', () => {
    // Five slots hold three entries, exactly the limit for products, so "see all" stays off;
    // counting the nulls would turn it on.
    const view = sectionView([1, null, 2, null, 3], 'products');
    expect(view).toEqual({ all: [1, 2, 3], shown: [1, 2, 3], seeAll: false });
  });
});

describe('whether an answer found anything', () => {
  it.each([
    ['none', null, false],
    ['proposed terms only', { fuzzy: ['sofa'] }, false],
    ['empty lists', { products: [], news: [], collections: [], inspirations: [] }, false],
    ['only empty slots', { products: [null] }, false],
    ['one news entry', { news: [{ url: '/x' }] }, true],
    ['one inspiration', { inspirations: [{ id: 1 }] }, true],
  ])('%s: %s', (_case, json, found) => {
    // Null stands for having no answer at all and goes straight to the check, without being
    // parsed.
    const result = json === null ? null : GlobalSearchResult.fromJson(json);
    expect(hasAnyResults(result)).toBe(found);
  });
});
