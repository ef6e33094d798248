/*
 * Checks the pure filter functions against one fixed list of six inspirations. Each case builds
 * its filter through refreshInspirationFilter, so the tags and the favourites choice are already
 * in line with the list before the function under test reads them. The expected values are ids or
 * chip indexes, so the order of the list and of the tags in it decides the results.
 */
import { describe, expect, it } from 'vitest';
import { Inspiration } from '../models/content';
import {
  chipTapChoice,
  filteredInspirations,
  inspirationChips,
  NO_INSPIRATION_FILTER,
  refreshInspirationFilter,
  syncChipSelection,
  type InspirationFilter,
} from './inspiration_filter';

// 1: A, 2: B, 3: A and B, 4: no tags (a favourite), 5: tags null, 6: B (a favourite).
const list = [
  Inspiration.create({ id: 1, tags: ['A'] }),
  Inspiration.create({ id: 2, tags: ['B'] }),
  Inspiration.create({ id: 3, tags: ['A', 'B'] }),
  Inspiration.create({ id: 4, tags: [], favourite: true }),
  Inspiration.create({ id: 5, tags: null }),
  Inspiration.create({ id: 6, tags: ['B'], favourite: true }),
];
/**
 * The same ids and tags with the marks off: the favourites chip is gone, so the tag chips start at
 * index 1 instead of 2.
 */
const noFavourites = list.map((i) => Inspiration.update(i, { favourite: false }));

/**
 * `all` falls back to the list only when the argument is left out; an explicit null stays null and
 * stands for a list that has not loaded.
 */
const filter = (
  selectedTags: string[] | null,
  favouritesOnly = false,
  all: readonly Inspiration[] | null = list,
): InspirationFilter =>
  refreshInspirationFilter({ ...NO_INSPIRATION_FILTER, all, selectedTags, favouritesOnly });

const ids = (shown: readonly Inspiration[] | null) => shown?.map((i) => i.id) ?? null;

describe('the inspirations a filter shows', () => {
  it.each<[string, InspirationFilter, number[] | null]>([
    ['nothing chosen', filter(null), [1, 2, 3, 4, 5, 6]],
    ['A', filter(['A']), [1, 3]],
    ['A then B: A first, the one tagged both once', filter(['A', 'B']), [1, 3, 2, 6]],
    ['B then A', filter(['B', 'A']), [2, 3, 6, 1]],
    ['favourites', filter([], true), [4, 6]],
    ['favourites and A: the favourites first', filter(['A'], true), [4, 6, 1, 3]],
    ['favourites when none is one', filter([], true, noFavourites), [1, 2, 3, 4, 5, 6]],
    ['a tag no longer in the list', filter(['gone']), [1, 2, 3, 4, 5, 6]],
    ['no list yet', filter(['A'], false, null), null],
  ])('%s', (_, given, expected) => {
    // For A then B, the pass for A adds 1 and 3, the pass for B adds 2 and 6, and 3 keeps its
    // first place in the set. For 'gone' the refresh has already emptied the choice, and an empty
    // choice shows the whole list.
    expect(ids(filteredInspirations(given))).toEqual(expected);
  });

  it('collects the tags in first-seen order and drops chosen tags that went away', () => {
    // 'gone' is on no inspiration and the second 'B' is a duplicate. What remains keeps the chosen
    // order, B before A, while the available tags follow the list.
    const refreshed = filter(['B', 'gone', 'B', 'A']);
    expect(refreshed.availableTags).toEqual(['A', 'B']);
    expect(refreshed.selectedTags).toEqual(['B', 'A']);
    // The last favourite gone (elsewhere): the favourites choice ends at the next refresh.
    expect(
      refreshInspirationFilter({ ...filter([], true), all: noFavourites }).favouritesOnly,
    ).toBe(false);
  });
});

describe('the chips', () => {
  it('are "all", "favourites" while some inspiration is one, then the tags', () => {
    expect(inspirationChips(filter(null)).map((c) => (c.kind === 'tag' ? c.tag : c.kind))).toEqual([
      'all',
      'favourites',
      'A',
      'B',
    ]);
    expect(inspirationChips(filter(null, false, noFavourites)).map((c) => c.kind)).toEqual([
      'all',
      'tag',
      'tag',
    ]);
    const untagged = [Inspiration.create({ id: 9, tags: null })];
    expect(inspirationChips(filter(null, false, untagged))).toEqual([{ kind: 'all' }]);
  });

  it.each<[string, InspirationFilter, number[]]>([
    ['nothing chosen: all', filter(null), [0]],
    ['favourites and B', filter(['B'], true), [1, 3]],
    ['B without a favourites chip', filter(['B'], false, noFavourites), [2]],
  ])('selected for %s', (_, given, expected) => {
    // With a favourites chip, B is chip 3, after "all", "favourites" and A; without one it moves
    // to 2.
    expect([...syncChipSelection(given)].sort()).toEqual(expected);
  });

  it('turn a tap into the next choice', () => {
    const shown = filter(null);
    // The group has added the tapped chip to the selection before it reports the tap.
    const tap = (selected: number[], index: number) => {
      const set = new Set(selected);
      // The order of these two properties matters: chipTapChoice changes `set` in place, and the
      // spread then reads what it left.
      return { choice: chipTapChoice(shown, set, index), selected: [...set].sort() };
    };
    expect(tap([0, 2], 2)).toEqual({
      choice: { selectedTags: ['A'], favouritesOnly: false },
      selected: [2],
    });
    expect(tap([1, 3], 3)).toEqual({
      choice: { selectedTags: ['B'], favouritesOnly: true },
      selected: [1, 3],
    });
    // "All", or taking away the last chosen chip, chooses everything again.
    const everything = { selectedTags: [], favouritesOnly: false };
    // A tap on chip 0 wins over the chips 1 and 3 that are still in the set.
    expect(tap([0, 1, 3], 0)).toEqual({ choice: everything, selected: [0] });
    expect(tap([], 2)).toEqual({ choice: everything, selected: [0] });
  });
});
