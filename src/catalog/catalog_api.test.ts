/*
 * Checks how productRequestPath normalises and encodes an id or path, and which segments it
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { UnsafePathSegment } from '../net/url';
import { productRequestPath } from './catalog_api';

describe('the product request path', () => {
  it.each([
    ['000123', '123'],
    ['S00987', 'S00987'],
    [' 42 ', '42'],
    ['sofas/two seat', 'sofas/two%20seat'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('%j is asked as %j', (typed, path) => {
    expect(productRequestPath(typed)).toBe(path);
  });

  // "x//y" splits into "x", an empty segment and "y", and the empty one throws.
  it.each(['..', 'x/../admin', './x', 'x//y', ''])('refuses %j', (typed) => {
    expect(() => productRequestPath(typed)).toThrow(UnsafePathSegment);
  });
});
