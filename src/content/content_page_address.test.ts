/*
 * Runs two tables of addresses through the pure functions that drop the client parameter and
 * compare a shown address with an item's, so no page has to load.
 */
import { describe, expect, it } from 'vitest';
import { isSameItemAddress, urlWithoutClientParam } from './content_page_address';

describe('urlWithoutClientParam', () => {
  // Kept parts must return exactly as written, so %C4%81+b is not re-encoded, while cl%69ent
  // decodes to client and is dropped.
  it.each([
    [
      'https://tuvo.lv/lv/inspirations/a?x=1&client=app&y=%C4%81+b',
      'https://tuvo.lv/lv/inspirations/a?x=1&y=%C4%81+b',
    ],
    ['https://tuvo.lv/a?client=app', 'https://tuvo.lv/a'],
    ['https://tuvo.lv/a?client=web&client=app#top', 'https://tuvo.lv/a#top'],
    ['https://tuvo.lv/a?clients=2&cl%69ent=app', 'https://tuvo.lv/a?clients=2'],
    ['https://tuvo.lv/a', 'https://tuvo.lv/a'],
    ['not an address', ''],
    ['/relative?client=app', ''],
    [null, ''],
  ])('%s → %s', (url, expected) => {
    expect(urlWithoutClientParam(url)).toBe(expected);
  });
});

describe('isSameItemAddress', () => {
  // Parameter order does not count: b=2&a=1 and a=1&b=2 sort to the same list once client is left
  // out.
  it.each([
    [
      'the item with the app marker',
      'https://t.lv/p?b=2&a=1&client=app',
      'https://t.lv/p?a=1&b=2',
      true,
    ],
    ['another page', 'https://t.lv/q?client=app', 'https://t.lv/p', false],
    ['other parameters', 'https://t.lv/p?a=2', 'https://t.lv/p?a=1', false],
    ['an address that does not parse', 'nothing', 'https://t.lv/p', false],
  ])('%s → %s', (_, current, item, expected) => {
    expect(isSameItemAddress(current, item)).toBe(expected);
  });
});
