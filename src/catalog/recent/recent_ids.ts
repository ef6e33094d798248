// The stored records of the last viewed and last scanned product ids, per user, and the
// shown lists of their products.
import {
  defineModel,
  list,
  map,
  nested,
  text,
  withDefault,
  type JsonObject,
  type RecordOf,
} from '../../models/kit';
import { Product } from '../../models/product';
import type { PerUserLists } from './per_user_lists';

const idsFields = {
  /** User key → product ids, newest first (the list and its entries may be null). */
  productsID: map(list(text(), { nullElements: true }), { nullValues: true }),
};

/** "last_viewed_v2" in secure storage. */
export const LastViewedProductIds = defineModel('LastViewedProductIds', idsFields, {
  equality: 'jsonText',
});
export type LastViewedProductIds = RecordOf<typeof LastViewedProductIds>;
export const lastViewedProductIdsFromJson = LastViewedProductIds.fromJson;
export const lastViewedProductIdsFromText = LastViewedProductIds.fromJsonText;

/** "last_scanned_v2" in secure storage. */
export const LastScannedProductIds = defineModel('LastScannedProductIds', idsFields, {
  equality: 'jsonText',
});
export type LastScannedProductIds = RecordOf<typeof LastScannedProductIds>;
export const lastScannedProductIdsFromJson = LastScannedProductIds.fromJson;
export const lastScannedProductIdsFromText = LastScannedProductIds.fromJsonText;

/** Writes either id record: {"productsID": map}. */
export function productIdsToJson(record: LastViewedProductIds | LastScannedProductIds): JsonObject {
  return LastViewedProductIds.toJson(record as LastViewedProductIds);
}

/** The record's map as plain per-user lists (none when the record holds no map). */
export function perUserListsOf(
  record: LastViewedProductIds | LastScannedProductIds,
): PerUserLists | null {
  const ids = record.productsID;
  if (!ids) return null;
  const lists: PerUserLists = {};
  for (const [key, value] of ids) lists[key] = value === null ? null : [...value];
  return lists;
}

/** The JSON text of an id record holding these lists. */
export function productIdsText(lists: PerUserLists | null): string {
  const record = LastViewedProductIds.create({
    productsID: lists === null ? null : new Map(Object.entries(lists)),
  });
  return LastViewedProductIds.toJsonText(record);
}

const productsFields = {
  /** The products behind the ids, in order; an empty slot where a product is not known. */
  products: withDefault(list(nested(Product), { nullElements: true }), []),
};

/** The state of "providerLastViewedProducts". */
export const LastViewedProducts = defineModel('LastViewedProducts', productsFields);
export type LastViewedProducts = RecordOf<typeof LastViewedProducts>;
export const lastViewedProductsFromJson = LastViewedProducts.fromJson;
export const copyLastViewedProducts = LastViewedProducts.copy;

/** The state of "providerLastScannedProducts". */
export const LastScannedProducts = defineModel('LastScannedProducts', productsFields);
export type LastScannedProducts = RecordOf<typeof LastScannedProducts>;
export const lastScannedProductsFromJson = LastScannedProducts.fromJson;
export const copyLastScannedProducts = LastScannedProducts.copy;
