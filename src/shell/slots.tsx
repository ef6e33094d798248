// What a screen shows of features it does not import: the bar's search actions (the search
// feature's) and a product's heart and add-to-bag (the shopping feature's). The owning
// feature's module fills a slot; a slot nobody fills draws nothing and adds nothing, so a
// feature's screens draw and test without the others installed.
import { Suspense, type ComponentType } from 'react';
import type { Product } from '../models/product';
import type { Store } from '../models/store';
import { installedFeatures } from './features';

export interface BarActionProps {
  /** The bar's foreground where it is not the ink (over a picture). */
  readonly iconColor?: string;
}

/** The bar's two standard actions: camera search, then search. */
export interface AppBarActions {
  readonly CameraSearch: ComponentType<BarActionProps>;
  readonly Search: ComponentType<BarActionProps>;
}

/** What a product's tile or page does with the bag and the wishlist. */
export interface ProductActions {
  /** The product's wishlist toggle. */
  readonly WishlistHeart: ComponentType<{ readonly product: Product }>;
  /** The quantity of the product's line in the bag, watched (0 without a line). */
  readonly useQuantityInBag: (product: Product) => number;
  /**
   * Adds `quantity` units to the product's line; a refusal (not sold online, over the stock
   * left) shows its message, through `showMessage` when given. True once the change is made.
   */
  readonly addToBag: (
    product: Product,
    quantity: number,
    store: Store | null,
    showMessage?: (text: string) => void,
  ) => Promise<boolean>;
}

/** The installed bar actions, or null when no feature fills them. */
export function installedAppBarActions(features = installedFeatures()): AppBarActions | null {
  return features.find((feature) => feature.appBarActions)?.appBarActions ?? null;
}

/** The installed product actions, or null when no feature fills them. */
export function installedProductActions(features = installedFeatures()): ProductActions | null {
  return features.find((feature) => feature.productActions)?.productActions ?? null;
}

/**
 * The installed bar action of that name. One whose code is still on its way leaves its place
 * empty for that moment: it does not hold up the page around it (a tab's first page would
 * show its loading view for React's 300 ms at least).
 */
function BarAction({ name, props }: { name: keyof AppBarActions; props: BarActionProps }) {
  const Action = installedAppBarActions()?.[name];
  return Action ? (
    <Suspense fallback={null}>
      <Action {...props} />
    </Suspense>
  ) : null;
}

export const CameraSearchAction = (props: BarActionProps) => (
  <BarAction name="CameraSearch" props={props} />
);

export const SearchAction = (props: BarActionProps) => <BarAction name="Search" props={props} />;

/** Camera search, then search: the bar of most pages. */
export function StandardActions() {
  return (
    <>
      <CameraSearchAction />
      <SearchAction />
    </>
  );
}

/** The product's wishlist heart; nothing without one installed. */
export function ProductWishlistHeart({ product }: { readonly product: Product }) {
  const Heart = installedProductActions()?.WishlistHeart;
  return Heart ? <Heart product={product} /> : null;
}
