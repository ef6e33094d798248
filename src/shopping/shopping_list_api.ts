// The shopping list's requests: the signed-in shopper's list on the back end, the pricing of
// a guest's list, the merge after a sign-in, and sending the whole list. Each takes the
// abort signal of the change or load it serves.
import {
  MergeItem,
  ShoppingList,
  ShoppingListSummary,
  type ShoppingListItem,
} from '../models/shopping_list';
import { appServices } from '../net/app_services';
import { encodePathSegment } from '../net/url';

/** An empty body (none, or only blanks) is no answer. */
function answered(data: unknown): unknown {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '')
    ? null
    : data;
}

/** The list an answer holds; an empty answer is an empty list. */
function listOf(data: unknown): ShoppingList {
  const body = answered(data);
  return body === null ? ShoppingList.create({}) : ShoppingList.fromJson(body);
}

/** A line as the summary and the merge want it. */
export function mergeItemsOf(lines: readonly ShoppingListItem[] | null | undefined): MergeItem[] {
  return (lines ?? []).map((line) =>
    MergeItem.create({ product: line.product, quantity: line.quantity }),
  );
}

const itemsBody = (items: readonly MergeItem[]) => items.map((item) => MergeItem.toJson(item));

/** GET "/v2/shoppinglist": the signed-in shopper's list. */
export async function getShoppingList(signal: AbortSignal): Promise<ShoppingList> {
  const answer = await appServices().shopApi().get('/v2/shoppinglist', { signal });
  return listOf(answer.data);
}

/** PUT "/v3/shoppinglist/products/{id}" with the line's new version and total quantity. */
export async function putShoppingListProduct(
  productId: string,
  version: number,
  quantity: number,
  token: string,
  signal: AbortSignal,
): Promise<ShoppingList> {
  const answer = await appServices()
    .shopApi()
    .put(`/v3/shoppinglist/products/${encodePathSegment(productId)}`, {
      query: { version, quantity, deviceNotificationToken: token },
      signal,
    });
  return listOf(answer.data);
}

/** DELETE "/v3/shoppinglist/products/{id}": the product's line goes. */
export async function deleteShoppingListProduct(
  productId: string,
  token: string,
  signal: AbortSignal,
): Promise<ShoppingList> {
  const answer = await appServices()
    .shopApi()
    .delete(`/v3/shoppinglist/products/${encodePathSegment(productId)}`, {
      query: { deviceNotificationToken: token },
      signal,
    });
  return listOf(answer.data);
}

/** POST "/v1/shoppinglist/summary": the totals of the lines; none for an empty answer. */
export async function postShoppingListSummary(
  items: readonly MergeItem[],
  signal: AbortSignal,
): Promise<ShoppingListSummary | null> {
  const answer = await appServices()
    .shopApi()
    .post('/v1/shoppinglist/summary', { body: itemsBody(items), signal });
  const body = answered(answer.data);
  return body === null ? null : ShoppingListSummary.fromJson(body);
}

/** PUT "/v1/shoppinglist/merge": the guest's lines join the account's list. */
export async function mergeShoppingList(
  items: readonly MergeItem[],
  token: string,
  signal?: AbortSignal,
): Promise<ShoppingList> {
  const answer = await appServices()
    .shopApi()
    .put('/v1/shoppinglist/merge', {
      query: { deviceNotificationToken: token },
      body: itemsBody(items),
      signal,
    });
  return listOf(answer.data);
}

/** DELETE "/v1/shoppinglist/clear": the account's list is emptied. */
export async function clearShoppingListRequest(token: string, signal: AbortSignal): Promise<void> {
  await appServices()
    .shopApi()
    .delete('/v1/shoppinglist/clear', { query: { deviceNotificationToken: token }, signal });
}

/** POST "/clientapi/v2/shoppinglist/products": the whole list, to keep as a user list. */
export async function postWholeShoppingList(
  list: ShoppingList,
  signal?: AbortSignal,
): Promise<void> {
  const response = await appServices()
    .userApi()
    .post('/clientapi/v2/shoppinglist/products', {
      body: ShoppingList.toJson(list),
      passThrough: true,
      signal,
    });
  const status = response.raw.status;
  if (status < 200 || status > 299) throw new WholeListRefused(status);
}

/** The back end did not take the whole list. */
export class WholeListRefused extends Error {
  constructor(readonly status: number) {
    super(`The whole shopping list was refused with ${status}`);
    this.name = 'WholeListRefused';
  }
}
