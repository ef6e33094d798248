// The product page's one way into the shopping bag: how many of a product the bag holds, and
// putting more of it in. The bag's own state and operation come in here; until they do, the
// bag holds nothing and nothing is put in it (the page says nothing changed).
import type { Product } from '../../models/product';

/** The quantity of the product's line in the bag now; 0 without a line. Read, not watched. */
export function quantityInBag(product: Product): number {
  void product;
  return 0;
}

/** The same, watched: a page drawing it draws again when the bag changes. */
export function useQuantityInBag(product: Product): number {
  return quantityInBag(product);
}

/**
 * Adds `quantity` to the product's line (a new line when there is none). True when the
 * change was started; false when the bag took nothing.
 */
export async function addProductToBag(product: Product, quantity: number): Promise<boolean> {
  void product;
  void quantity;
  return false;
}
