/*
 * Pins the layout rules and two list helpers with worked values, without rendering anything. The
 * width tables sit on both sides of each breakpoint, so moving a limit by one pixel fails a row.
 * The entry tests use strings that serve as both item and key, which keeps the expected order
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { SortOption } from '../../models/catalog';
import { defaultSelectedSorting } from '../product_search/sortings';
import { entryKeys, nextEntries, type Entry } from './animated_entries';
import {
  initialListMode,
  productGridColumns,
  stripTileWidth,
  stripTilesPerView,
} from './list_layout';

describe('the layout by screen width', () => {
  it.each([
    [390, 2, 'list'],
    [720, 2, 'list'],
    [721, 2, 'grid'],
    [899, 3, 'grid'],
    [1198, 3, 'grid'],
    [1199, 6, 'grid'],
  ])('at %s: %s cards a grid row, opening as %s', (width, columns, mode) => {
    expect([productGridColumns(width), initialListMode(width)]).toEqual([columns, mode]);
  });

  // With n tiles in view, a third of one share and the n - 1 gaps of 20 come off the width before
  // dividing. At 390, n is 2: (390 - 65 - 20) / 2 = 152.5. At 359 there is one tile and no gap:
  // 359 - 119.67 = 239.33.
  it.each([
    [359, 1, 239.33],
    [390, 2, 152.5],
    [600, 4, 122.5],
    [960, 5, 163.2],
  ])('a strip %s wide shows %s tiles, each %s wide', (width, count, tile) => {
    expect(stripTilesPerView(width)).toBe(count);
    expect(stripTileWidth(width)).toBeCloseTo(tile, 1);
  });
});

describe('the entries while items change', () => {
  const entries = (keys: string[]): Entry<string>[] =>
    keys.map((key) => ({ key, item: key, phase: 'still' }));
  const phases = (list: Entry<string>[]) => list.map((e) => `${e.key}:${e.phase}`);

  it('lets an appended page enter and a removed item leave where it was', () => {
    // The removed b has to stay between a and c while it leaves; dropping it or moving it to the
    // end would fail here.
    const next = nextEntries(entries(['a', 'b', 'c']), ['a', 'c', 'd'], ['a', 'c', 'd']);
    expect(phases(next)).toEqual(['a:still', 'b:leaving', 'c:still', 'd:entering']);
  });

  it('tells repeated identities apart', () => {
    expect(entryKeys(['x', 'y', 'x'], (s) => s)).toEqual(['x', 'y', 'x#2']);
  });
});

describe('the first sorting', () => {
  // The lower-case name shows where the result came from: an option taken from the list has a
  // name, the one made as a fallback has null.
  const option = (key: string) => SortOption.create({ key, name: key.toLowerCase() });
  it.each([
    [
      'the recommended one',
      [option('NAME'), option('RECOMMENDED')],
      ['RECOMMENDED', 'recommended'],
    ],
    [
      'the first option when none is recommended',
      [option('NAME'), option('NEWEST')],
      ['NAME', 'name'],
    ],
    ['a recommended option of its own without options', [], ['RECOMMENDED', null]],
    ['a recommended option of its own before they load', null, ['RECOMMENDED', null]],
  ])('is %s', (_case, options, [key, name]) => {
    const chosen = defaultSelectedSorting(options);
    expect([chosen.key, chosen.name]).toEqual([key, name]);
  });
});
