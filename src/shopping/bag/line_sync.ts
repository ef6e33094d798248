// The bag's shown lines following the list: lines that went animate out where they were,
// new ones animate in where they come. A line is the same line while its product is: a
// new quantity or price changes it in place (its stepper keeps the focus).
import type { Product } from '../../models/product';

/** Any line of a product: a bag line, a user list's line. */
export interface ProductLine {
  readonly product: Product | null;
}

export interface ShownLine<L extends ProductLine = ProductLine> {
  /** Unique while shown, also across a product that leaves and comes back. */
  readonly key: string;
  readonly line: L;
  /** Entering (animating in), shown, or leaving (animating out, then dropped). */
  readonly phase: 'entering' | 'shown' | 'leaving';
}

const productId = (line: ProductLine): string | null => line.product?.id ?? null;

const sameLine = (a: ProductLine, b: ProductLine | undefined): boolean =>
  b !== undefined && productId(a) === productId(b);

/**
 * The shown lines for the new `lines`: a removal pass (walking by index, a line that is not
 * the new line at its index leaves and the walk looks at that index again), then an
 * insertion pass (the line at each index is updated in place, or a new line comes in
 * there). Leaving lines keep their place until they are dropped.
 */
export function syncShownLines<L extends ProductLine>(
  shown: readonly ShownLine<L>[],
  lines: readonly L[],
  newKey: (line: L) => string,
): ShownLine<L>[] {
  const entries = [...shown];
  // Removal pass over the lines still present.
  let index = 0;
  for (let i = 0; i < entries.length; i += 1) {
    const entry = entries[i]!;
    if (entry.phase === 'leaving') continue;
    if (sameLine(entry.line, lines[index])) index += 1;
    else entries[i] = { ...entry, phase: 'leaving' };
  }
  // Insertion pass: the n-th present entry against the n-th new line.
  const result: ShownLine<L>[] = [];
  let next = 0;
  for (const entry of entries) {
    if (entry.phase === 'leaving') {
      result.push(entry);
      continue;
    }
    result.push({ ...entry, line: lines[next]! });
    next += 1;
  }
  // Lines beyond the present ones come in after the last present entry, in order.
  const lastPresent = result.reduce((at, entry, i) => (entry.phase === 'leaving' ? at : i), -1);
  const incoming = lines
    .slice(next)
    .map((line): ShownLine<L> => ({ key: newKey(line), line, phase: 'entering' }));
  result.splice(lastPresent + 1, 0, ...incoming);
  return result;
}

/** The shown lines once the leaving ones have gone and the entering ones have arrived. */
export function settleShownLines<L extends ProductLine>(
  shown: readonly ShownLine<L>[],
): ShownLine<L>[] {
  return shown
    .filter((entry) => entry.phase !== 'leaving')
    .map((entry) => (entry.phase === 'entering' ? { ...entry, phase: 'shown' } : entry));
}
