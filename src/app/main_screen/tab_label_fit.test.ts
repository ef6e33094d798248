/*
 * Runs a table of label and item widths through `fitTabLabel`: 74 / 80 = 0.925 stays above the 10
 * / 12 limit, so the label shrinks on its line, while 74 / 115, about 0.64, falls below it and
 * wraps.
 */
import { describe, expect, it } from 'vitest';
import { fitTabLabel, SMALLEST_LABEL_SCALE } from './tab_label_fit';

describe('fitTabLabel', () => {
  it.each([
    ['fits as it is', 60, 74, true, { scale: 1, wrap: false }],
    ['a little too wide: shrinks on its line', 80, 74, false, { scale: 74 / 80, wrap: false }],
    ['far too wide, whole words fit: two lines', 115, 74, true, { scale: 1, wrap: true }],
    [
      'far too wide, a word too wide: smallest size',
      115,
      74,
      false,
      { scale: SMALLEST_LABEL_SCALE, wrap: true },
    ],
    ['not laid out yet', 0, 0, false, { scale: 1, wrap: false }],
  ])('%s', (_, natural, available, wrapsWhole, fit) => {
    expect(fitTabLabel(natural, available, wrapsWhole)).toEqual(fit);
  });
});
