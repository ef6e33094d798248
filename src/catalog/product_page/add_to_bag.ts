// The catalogue's one way into the shopping bag (the product page's add button and the
// Icelandic tiles' bag button) and the tiles' wishlist heart, through the shell's product
// actions (the shopping feature fills them). Without them the bag holds nothing and takes
// nothing, and tiles draw no heart or bag button.
import { createElement } from 'react';
import type { Product } from '../../models/product';
import type { Store } from '../../models/store';
import { installedProductActions } from '../../shell';
import type { ProductTileActions } from '../tiles/product_tiles';

const noneInBag = () => 0;

/** The quantity of the product's line in the bag, watched: the page draws again when it changes. */
export function useQuantityInBag(product: Product): number {
  const quantityOf = installedProductActions()?.useQuantityInBag ?? noneInBag;
  return quantityOf(product);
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
  const actions = installedProductActions();
  return actions ? actions.addToBag(product, quantity, store, showMessage) : Promise.resolve(false);
}

/**
 * A tile's heart (the wishlist's) and bag button: one unit of its product (the button is
 * drawn only in Iceland with a store).
 */
export function tileActions(store: Store | null): (product: Product) => ProductTileActions {
  const actions = installedProductActions();
  if (!actions) return () => ({});
  return (product) => ({
    heart: createElement(actions.WishlistHeart, { product }),
    onAddToBag: () => void actions.addToBag(product, 1, store),
  });
}
