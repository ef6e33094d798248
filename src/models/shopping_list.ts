// The shopping list (bag): its lines, the totals the back end computes, and the items
// sent to price or merge a list.

import { summaryLines } from './summary_lines';
import { combineOrdered } from './hash';
import {
  defineModel,
  integer,
  list,
  nested,
  text,
  valueEquals,
  valueHash,
  type RecordOf,
} from './kit';
import { Product } from './product';

export const ShoppingListItem = defineModel('ShoppingListItem', {
  quantity: integer(),
  product: nested(Product),
  version: integer(),
});
export type ShoppingListItem = RecordOf<typeof ShoppingListItem>;
export const shoppingListItemFromJson = ShoppingListItem.fromJson;
export const shoppingListItemToJson = ShoppingListItem.toJson;

const linesField = summaryLines({ lenientOuter: true });

export const ShoppingListSummary = defineModel('ShoppingListSummary', {
  /** Rows of cells; any odd shape reads as no lines. */
  lines: linesField,
  information_message: text(),
});
export type ShoppingListSummary = RecordOf<typeof ShoppingListSummary>;
export const shoppingListSummaryFromJson = ShoppingListSummary.fromJson;
export const shoppingListSummaryToJson = ShoppingListSummary.toJson;

const productsField = list(nested(ShoppingListItem));

/** Equal by id, the summary's lines (not its message) and the lines. */
export const ShoppingList = defineModel(
  'ShoppingList',
  {
    id: integer(),
    products: productsField,
    summary: nested(ShoppingListSummary),
  },
  {
    equality: {
      equals: (a, b) =>
        a.id === b.id &&
        (a.summary === null || b.summary === null
          ? a.summary === b.summary
          : valueEquals(linesField, a.summary.lines, b.summary.lines)) &&
        valueEquals(productsField, a.products, b.products),
      hash: (a) =>
        combineOrdered([
          a.id ?? 0,
          valueHash(productsField, a.products),
          a.summary === null ? 0 : valueHash(linesField, a.summary.lines),
        ]),
    },
  },
);
export type ShoppingList = RecordOf<typeof ShoppingList>;
export const shoppingListFromJson = ShoppingList.fromJson;
export const shoppingListToJson = ShoppingList.toJson;
/** The deep copy every change works on. */
export const copyShoppingList = ShoppingList.copy;

/** A line as sent to price or merge a list. */
export const MergeItem = defineModel('MergeItem', {
  product: nested(Product),
  quantity: integer(),
});
export type MergeItem = RecordOf<typeof MergeItem>;
export const mergeItemFromJson = MergeItem.fromJson;
export const mergeItemToJson = MergeItem.toJson;

/** The id of the line's product (null without a product). */
export function shoppingListProductIds(item: ShoppingListItem): string | null {
  return item.product?.id ?? null;
}
