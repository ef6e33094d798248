// Where a product lies in the store: its pickings (aisle and location, or the store's
// message), for a single article or for each article of a combination.
import { ProductType } from '../../models/enums';
import type { PickingLocation, Product } from '../../models/product';

/** A product and how many of it: a combination's article, or the product itself once. */
export interface ProductWithQuantity {
  readonly product: Product;
  readonly quantity: number;
}

const filled = (text: string | null | undefined): boolean => Boolean(text);

/** Aisle and location both given, or a message. */
export function pickingHasInfo(picking: PickingLocation | null | undefined): boolean {
  if (!picking) return false;
  return (filled(picking.rack) && filled(picking.section)) || filled(picking.message);
}

export function productHasPickingInfo(product: Product | null | undefined): boolean {
  return (product?.pickings ?? []).some(pickingHasInfo);
}

/**
 * The articles the store locations speak of: the combination's articles when it has any
 * (the combination's own pickings are not looked at), else the product itself once.
 */
export function locationItems(product: Product): ProductWithQuantity[] {
  const parts = product.combination_products ?? [];
  if (parts.length > 0) {
    return parts.flatMap((part) =>
      part?.product ? [{ product: part.product, quantity: part.quantity ?? 1 }] : [],
    );
  }
  return [{ product, quantity: 1 }];
}

/** Whether any article of the product has a location to show. */
export function anyPickingInfo(product: Product | null | undefined): boolean {
  if (!product) return false;
  const parts = product.combination_products ?? [];
  if (parts.length > 0) return parts.some((part) => productHasPickingInfo(part?.product));
  return productHasPickingInfo(product);
}

/** "facts, measure, features" (or the colour when there are no features); none without facts. */
export function productDescriptionLine(product: Product): string | null {
  if (product.facts === null) return null;
  let line = product.facts;
  if (product.resume_measure) line += `, ${product.resume_measure}`;
  if (product.resume_features) line += `, ${product.resume_features}`;
  else if (product.color) line += `, ${product.color}`;
  return line;
}

/** How the price block tells where to find the product: inline, in a prompt, or not at all. */
export type StoreLocationHint = 'none' | 'single' | 'several';

export function storeLocationHint(product: Product): StoreLocationHint {
  const pickings = product.pickings ?? [];
  const withInfo = pickings.filter(pickingHasInfo).length;
  const art = product.type === ProductType.art;
  if (art && pickings.length > 0 && withInfo === 1) return 'single';
  if (art && withInfo > 1) return 'several';
  const parts = product.combination_products ?? [];
  if (
    product.type === ProductType.spr &&
    parts.length > 0 &&
    parts.some((p) => productHasPickingInfo(p?.product))
  ) {
    return 'several';
  }
  return 'none';
}
