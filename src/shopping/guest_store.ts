// The guest's shopping list: kept on the device under "guest_shoppinglist", priced by the
// back end. Every read-change-write of the stored list runs alone, so two quick changes
// never write over each other; each line keeps the version of its last applied change, so
// the notifier's numbering of changes holds across pricing and storage.
import { Product } from '../models/product';
import { ShoppingList, ShoppingListItem } from '../models/shopping_list';
import { logger } from '../platform/logger';
import { preferences } from '../platform/preferences';
import { fetchProductList } from '../catalog';
import { mergeItemsOf, postShoppingListSummary } from './shopping_list_api';

export const GUEST_SHOPPING_LIST_KEY = 'guest_shoppinglist';

const log = logger('shopping');

let queue: Promise<unknown> = Promise.resolve();

/** Runs `work` after every earlier guarded step has ended. */
function guarded<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => {});
  return run;
}

async function readStoredText(): Promise<string | null> {
  return preferences().getString(GUEST_SHOPPING_LIST_KEY);
}

function listOfText(text: string | null): ShoppingList {
  if (text === null || text.trim() === '') return ShoppingList.create({});
  try {
    return ShoppingList.fromJsonText(text);
  } catch (error) {
    // An unreadable record would block the bag for good; the next save replaces it.
    log.warning(`Stored guest shopping list unreadable: ${String(error)}`);
    return ShoppingList.create({});
  }
}

/** The stored list; none stored (or unreadable) is a list with every field absent. */
export async function loadGuestShoppingList(): Promise<ShoppingList> {
  return listOfText(await readStoredText());
}

export async function saveGuestShoppingList(list: ShoppingList): Promise<void> {
  await guarded(() =>
    preferences().setString(GUEST_SHOPPING_LIST_KEY, ShoppingList.toJsonText(list)),
  );
}

export async function deleteGuestShoppingList(): Promise<void> {
  await guarded(() => preferences().remove(GUEST_SHOPPING_LIST_KEY));
}

const idOf = (line: ShoppingListItem): string | null => line.product?.id ?? null;

/**
 * Prices a list: its lines become the back end's products for their ids, in the answer's
 * order, each with the quantity (1 when absent) and the version of the first line of its
 * id; unknown products drop out. With lines left, the summary is asked for them.
 */
export async function requestShoppingList(
  list: ShoppingList,
  signal: AbortSignal,
): Promise<ShoppingList> {
  const lines = list.products ?? [];
  const ids = lines.map(idOf).filter((id): id is string => id !== null && id !== '');
  const products = ids.length > 0 ? await fetchProductList(ids, signal) : [];
  const priced = products.map((product) => {
    const line = lines.find((l) => idOf(l) === product.id);
    return ShoppingListItem.create({
      quantity: line?.quantity ?? 1,
      product,
      version: line?.version ?? null,
    });
  });
  const withLines = ShoppingList.update(list, { products: priced.length > 0 ? priced : null });
  if (priced.length === 0) return withLines;
  const summary = await postShoppingListSummary(mergeItemsOf(priced), signal);
  return ShoppingList.update(withLines, { summary });
}

/** The stored list, priced and stored again (unless a change was stored meanwhile). */
export async function fetchShoppingList(signal: AbortSignal): Promise<ShoppingList> {
  const text = await guarded(readStoredText);
  const priced = await requestShoppingList(listOfText(text), signal);
  await guarded(async () => {
    if ((await readStoredText()) !== text) return;
    await preferences().setString(GUEST_SHOPPING_LIST_KEY, ShoppingList.toJsonText(priced));
  });
  return priced;
}

export interface StoredGuestChange {
  /** The stored list after the step (not priced). */
  readonly list: ShoppingList;
  /** False when the stored line already held this change or a newer one. */
  readonly applied: boolean;
}

/**
 * Stores a line's new total quantity with the change's version: applied to a new line, or
 * to a stored line of a lower version (an absent version counts as 0).
 */
export function updateGuestLine(
  product: Product,
  version: number,
  quantity: number,
): Promise<StoredGuestChange> {
  return guarded(async () => {
    const stored = listOfText(await readStoredText());
    const lines = [...(stored.products ?? [])];
    const at = lines.findIndex((line) => idOf(line) === product.id);
    const line = at >= 0 ? lines[at]! : null;
    if (line && (line.version ?? 0) >= version) return { list: stored, applied: false };
    const next = line
      ? ShoppingListItem.update(line, { quantity, version })
      : ShoppingListItem.create({ quantity, product: Product.copy(product), version });
    if (at >= 0) lines[at] = next;
    else lines.push(next);
    const list = ShoppingList.update(stored, { products: lines });
    await preferences().setString(GUEST_SHOPPING_LIST_KEY, ShoppingList.toJsonText(list));
    return { list, applied: true };
  });
}

/** Removes every stored line of the product; answers the stored list. */
export function removeGuestLine(product: Product): Promise<ShoppingList> {
  return guarded(async () => {
    const stored = listOfText(await readStoredText());
    const lines = (stored.products ?? []).filter((line) => idOf(line) !== product.id);
    const list = ShoppingList.update(stored, { products: lines });
    await preferences().setString(GUEST_SHOPPING_LIST_KEY, ShoppingList.toJsonText(list));
    return list;
  });
}
