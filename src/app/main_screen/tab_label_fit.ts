// How a tab's label fits its item: on one line at its own size when it can, a little smaller
// when that is enough, else on two lines between its words.

/** The smallest size a label shrinks to on one line, against its own 12. */
export const SMALLEST_LABEL_SCALE = 10 / 12;

export interface LabelFit {
  /** The size against the label's own (1 = 12 px). */
  scale: number;
  /** Whether the label wraps onto a second line between its words. */
  wrap: boolean;
}

/**
 * `natural`: the label's width on one line at its own size; `available`: the item's width for
 * it; `wrapsWhole`: whether, wrapped between words at its own size, no word is wider than that.
 */
export function fitTabLabel(natural: number, available: number, wrapsWhole: boolean): LabelFit {
  if (natural <= available || natural <= 0) return { scale: 1, wrap: false };
  const scale = available / natural;
  if (scale >= SMALLEST_LABEL_SCALE) return { scale, wrap: false };
  if (wrapsWhole) return { scale: 1, wrap: true };
  // A word too wide for the item even alone: the smallest size, and two lines when it has more.
  return { scale: SMALLEST_LABEL_SCALE, wrap: true };
}
