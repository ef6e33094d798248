// What the browser tests of drawn screens measure.
import type { Locator } from '@playwright/test';

/**
 * Whether a tap at the element's centre lands on it (nothing drawn over it). A page just
 * pushed takes no tap for its first moments (a double tap's second would land on it): ask
 * with `expect.poll`, so that only what stays over the element fails.
 */
export function tapLandsOn(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Whether the two elements' boxes overlap. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (!x || !y) return false;
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}
