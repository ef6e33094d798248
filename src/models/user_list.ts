// The signed-in shopper's saved products: the wishlist (favourites, kept in the order they
// came) and the named user lists with their lines, pages and paging state.

import {
  boolean,
  byInstance,
  defineModel,
  integer,
  list,
  map,
  nested,
  required,
  text,
  withDefault,
  type RecordOf,
} from './kit';
import { Product, ProductQuantity } from './product';

/**
 * The wishlist: product id → product (an entry may be empty), in insertion order. The map
 * is held as a Map and copied through the ordered JSON form, so ids that look like numbers
 * ("20001", "12345") never move to the front.
 */
export const Wishlist = defineModel('Wishlist', {
  wish_list: required(byInstance(map(nested(Product), { nullValues: true }))),
});
export type Wishlist = RecordOf<typeof Wishlist>;
export const wishlistFromJson = Wishlist.fromJson;
export const wishlistToJson = Wishlist.toJson;

/** A wishlist of the products, each under its id; a later one replaces an earlier one. */
export function wishlistFromProducts(products: readonly (Product | null)[] | null): Wishlist {
  const items = new Map<string, Product | null>();
  for (const product of products ?? []) {
    const id = product?.id;
    if (id === null || id === undefined) continue;
    // A replaced entry keeps the place of the first.
    items.set(id, product);
  }
  return Wishlist.create({ wish_list: items });
}

/** The products of a wishlist in its order (empty entries left out). */
export function wishlistProducts(wishlist: Wishlist | null | undefined): Product[] {
  const out: Product[] = [];
  for (const product of wishlist?.wish_list.values() ?? []) if (product) out.push(product);
  return out;
}

/** A copy with its entries replaced (the map is never changed in place). */
export function withWishlistItems(items: ReadonlyMap<string, Product | null>): Wishlist {
  return Wishlist.create({ wish_list: items });
}

/** One named list and its lines (a product with a quantity each). */
export const UserList = defineModel('UserList', {
  id: integer(),
  name: text(),
  products: list(nested(ProductQuantity)),
});
export type UserList = RecordOf<typeof UserList>;
export const userListFromJson = UserList.fromJson;
export const userListToJson = UserList.toJson;

/** One fetched page of lists. */
export const UserListsPage = defineModel('UserListsPage', {
  user_lists: list(nested(UserList)),
  last_page: boolean(),
  current_page: integer(),
});
export type UserListsPage = RecordOf<typeof UserListsPage>;

/** The lists shown so far, whether the last page came, and the list whose delete runs. */
export const UserLists = defineModel('UserLists', {
  user_lists: withDefault(list(nested(UserList)), []),
  last_page_reached: withDefault(boolean(), false),
  list_being_deleted: nested(UserList),
});
export type UserLists = RecordOf<typeof UserLists>;
