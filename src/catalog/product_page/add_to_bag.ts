// The catalogue's one way into the shopping bag (the product page's add button and the
// Icelandic tiles' bag button) and the tiles' wishlist heart: how many of a product the bag holds, and putting more of it
// in, both through the bag's own state and operation.
import { createElement } from 'react';
import type { Product } from '../../models/product';
import type { Store } from '../../models/store';
import { readProvider } from '../../shell';
import {
  addFromProductPage,
  linesOf,
  providerShoppingList,
  useShoppingList,
  WishlistHeart,
} from '../../shopping';
import type { ProductTileActions } from '../tiles/product_tiles';

function quantityIn(list: Parameters<typeof linesOf>[0], product: Product): number {
  const line = linesOf(list).find((l) => l.product?.id === product.id);
  return line?.quantity ?? 0;
}

/** The quantity of the product's line in the bag now; 0 without a line. Read, not watched. */
export function quantityInBag(product: Product): number {
  return quantityIn(readProvider(providerShoppingList).value, product);
}

/** The same, watched: a page drawing it draws again when the bag changes. */
export function useQuantityInBag(product: Product): number {
  return quantityIn(useShoppingList().value, product);
}

/**
 * Adds `quantity` to the product's line (a new line when there is none); a refusal (not sold
 * online, over the stock left) shows its message. True when the change was made.
 */
export function addProductToBag(
  product: Product,
  quantity: number,
  store: Store | null,
  showMessage?: (text: string) => void,
): Promise<boolean> {
  return addFromProductPage(product, quantity, store, showMessage ? { showMessage } : {});
}

/**
 * A tile's heart (the wishlist's) and bag button: one unit of its product (the button is
 * drawn only in Iceland with a store).
 */
export function tileActions(store: Store | null): (product: Product) => ProductTileActions {
  return (product) => ({
    heart: createElement(WishlistHeart, { product }),
    onAddToBag: () => void addProductToBag(product, 1, store),
  });
}
