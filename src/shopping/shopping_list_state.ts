// "providerShoppingList": the one shopping list (the bag) and every change to it. A change
// shows at once (a copy of the list, the state loading), then its request runs; a newer
// change or load cancels every request still running, so only the newest answer becomes
// the state. A signed-in shopper's list is the back end's; a guest's is kept on the device
// and priced by the back end.
import type { Product } from '../models/product';
import type { User } from '../models/user';
import {
  copyShoppingList,
  ShoppingList,
  ShoppingListItem,
  type ShoppingList as ShoppingListRecord,
} from '../models/shopping_list';
import { appServices } from '../net/app_services';
import { isAxiosError, isCancel as isAxiosCancel } from '../net/axios_loader';
import { retryableCall, retryUpTo, runWithRetry, type RetryableCall } from '../net/task_status';
import { logger } from '../platform/logger';
import { onResetAppSingletons } from '../platform/singletons';
import {
  appTextsFor,
  asyncData,
  asyncError,
  asyncLoading,
  currentAppLocale,
  dataOf,
  localeName,
  provider,
  providerLocale,
  providerMenuOption,
  providerSettings,
  readProvider,
  showMainToast,
  useProviderValue,
  watchProvider,
  writeProvider,
  type AsyncValue,
} from '../shell';
import {
  deleteGuestShoppingList,
  fetchShoppingList,
  loadGuestShoppingList,
  removeGuestLine,
  requestShoppingList,
  saveGuestShoppingList,
  updateGuestLine,
} from './guest_store';
import { deviceNotificationToken } from './seams';
import {
  clearShoppingListRequest,
  deleteShoppingListProduct,
  getShoppingList,
  mergeItemsOf,
  mergeShoppingList,
  putShoppingListProduct,
} from './shopping_list_api';
import { ListLifetime } from './user_status_follower';

const log = logger('shopping');

/** The bag tab's index among the main tabs. */
export const BAG_TAB = 4;

/** A load is tried this many times before a list-less bag shows its error. */
export const LOAD_ATTEMPTS = 4;

/** A change (or a merge, or emptying) is sent this many times at most when it fails. */
export const CHANGE_ATTEMPTS = 3;

/** "providerShoppingList": loading until the first list arrives; a change keeps its copy. */
export const providerShoppingList = provider<AsyncValue<ShoppingListRecord>>(
  'providerShoppingList',
  asyncLoading(),
);
// The list loads when somebody first watches it (the start-up, the badge, the bag).
providerShoppingList.onMount = () => {
  shoppingListNotifier().start();
};

const idOf = (line: ShoppingListItem): string | null => line.product?.id ?? null;

/** The lines of a list, none when it has none. */
export const linesOf = (list: ShoppingListRecord | null | undefined): readonly ShoppingListItem[] =>
  list?.products ?? [];

/** The quantity of the product's line in the list (no line, or an absent quantity: 0). */
export function quantityIn(list: ShoppingListRecord | null | undefined, product: Product): number {
  return linesOf(list).find((line) => line.product?.id === product.id)?.quantity ?? 0;
}

/** A line the store can supply: its quantity (absent: 0) not above the stock (absent: 0). */
export function isLineAvailable(line: ShoppingListItem): boolean {
  return (line.quantity ?? 0) <= (line.product?.stock ?? 0);
}

/** A line the checkout can order: quantity and stock known, the quantity within the stock. */
export function canBeOrdered(line: ShoppingListItem): boolean {
  const quantity = line.quantity;
  const stock = line.product?.stock;
  return quantity !== null && stock !== null && stock !== undefined && quantity <= stock;
}

/** The bag's counter: the sum of the quantities of the list's lines; 0 when it has none. */
export function shoppingListItemCount(list: ShoppingListRecord | null | undefined): number {
  return linesOf(list).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

export interface LocalChange {
  readonly list: ShoppingListRecord;
  /** The changed line, with its new total quantity and version. */
  readonly line: ShoppingListItem;
}

/**
 * Adds `delta` to the product's line of a copy of `list`: a known line takes the sum when
 * it stays above 0 (and its version plus one); a new product gets a line of `delta` with
 * version 1. None when nothing changes: lowering to 0 never removes a line.
 */
export function applyLocalChange(
  list: ShoppingListRecord,
  product: Product,
  delta: number,
): LocalChange | null {
  const lines = [...linesOf(list)];
  const at = lines.findIndex((line) => idOf(line) === product.id);
  let line: ShoppingListItem;
  if (at >= 0) {
    const old = lines[at]!;
    const quantity = (old.quantity ?? 0) + delta;
    if (quantity <= 0) return null;
    line = ShoppingListItem.update(old, { quantity, version: (old.version ?? 0) + 1 });
    lines[at] = line;
  } else {
    if (delta <= 0) return null;
    line = ShoppingListItem.create({ quantity: delta, product, version: 1 });
    lines.push(line);
  }
  return { list: ShoppingList.update(copyShoppingList(list), { products: lines }), line };
}

/**
 * Equal lists: as many lines, and for each line of `a` a line of `b` with the same
 * quantity and the same product id (in any order).
 */
export function sameShoppingItems(
  a: readonly ShoppingListItem[],
  b: readonly ShoppingListItem[],
): boolean {
  if (a.length !== b.length) return false;
  return a.every((line) =>
    b.some((other) => other.quantity === line.quantity && idOf(other) === idOf(line)),
  );
}

/** What a sign-in found: the account's list and the guest's, when both hold lines. */
export interface SignInLists {
  readonly account: ShoppingListRecord;
  readonly guest: ShoppingListRecord;
}

const texts = () => appTextsFor(currentAppLocale());

function signedInUser(): User | null {
  const services = appServices();
  return services.hasUserStatus ? services.userStatus.data : null;
}

const userKey = (user: User | null): string | null =>
  user === null ? null : `${user.id ?? ''}|${user.email ?? ''}`;

const isCancel = (error: unknown) => isAxiosCancel(error);

/** The HTTP status of the back end's answer to a failed request; none without one. */
function answerStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

export class ShoppingListNotifier {
  /** Requests still running, each cancelled by the next change or load. */
  private readonly running = new Set<AbortController>();
  private latest: RetryableCall<unknown> | null = null;
  private readonly lifetime = new ListLifetime(() => this.onUserChanged());
  private marketKey: string | null = null;
  private tab: number | null = null;
  /** The user the held list belongs to (none: the guest's). */
  private builtFor: string | null = null;
  /** Counts sign-in loads, so a user who just appeared is left to the sign-in's own load. */
  private signInLoads = 0;
  /** The last list that was the state's data (the back end's, or the stored guest's). */
  private confirmed: ShoppingListRecord | null = null;

  /** Starts following the user, the tab and the market, and loads the list; once. */
  start(): void {
    const started = this.lifetime.start(() => {
      this.tab = readProvider(providerMenuOption);
      this.marketKey = this.currentMarketKey();
      const followMarket = () => {
        const key = this.currentMarketKey();
        if (key === null || key === this.marketKey) return;
        const first = this.marketKey === null;
        this.marketKey = key;
        // The first known market starts the load; a later one (language, shop) starts afresh.
        if (first) void this.build();
        else this.reload();
      };
      return [
        watchProvider(providerMenuOption, () => {
          const tab = readProvider(providerMenuOption);
          const before = this.tab;
          this.tab = tab;
          // Selecting the bag loads it again, keeping the list shown meanwhile.
          if (tab === BAG_TAB && before !== BAG_TAB) this.refresh();
        }),
        watchProvider(providerLocale, followMarket),
        watchProvider(providerSettings, followMarket),
      ];
    });
    if (started) void this.build();
  }

  /** Stops everything: requests, retries and listeners (tests; the app keeps it for good). */
  dispose(): void {
    this.lifetime.dispose();
    this.cancelRequests();
  }

  private currentMarketKey(): string | null {
    const locale = readProvider(providerLocale);
    if (locale.status !== 'data') return null;
    const shop = dataOf(readProvider(providerSettings))?.shop?.id ?? null;
    return `${localeName(locale.value)}|${shop ?? ''}`;
  }

  private readonly onUserChanged = (): void => {
    const user = signedInUser();
    const key = userKey(user);
    if (key === this.builtFor) return;
    if (user === null) {
      // Signed out: the device's list again.
      this.reload();
      return;
    }
    // A user who appears through a sign-in is loaded by the sign-in's own step; one read
    // from storage at start-up (or any other way) loads here, after the current turn.
    const loads = this.signInLoads;
    setTimeout(() => {
      if (this.lifetime.disposed || loads !== this.signInLoads) return;
      if (userKey(signedInUser()) === key && this.builtFor !== key) this.refresh();
    }, 0);
  };

  private state(): AsyncValue<ShoppingListRecord> {
    return readProvider(providerShoppingList);
  }

  /** The list the state holds now (shown while loading too), or none. */
  value(): ShoppingListRecord | null {
    return this.state().value;
  }

  private set(value: AsyncValue<ShoppingListRecord>): void {
    if (this.lifetime.disposed) return;
    if (value.status === 'data') this.confirmed = value.value;
    else if (value.status === 'loading' && value.value === null) this.confirmed = null;
    writeProvider(providerShoppingList, value);
  }

  private cancelRequests(): void {
    for (const token of this.running) token.abort();
    this.running.clear();
    if (this.latest) this.latest.done = true;
    this.latest = null;
  }

  /** Cancels the requests still running and registers a fresh token. */
  private renewToken(): AbortController {
    this.cancelRequests();
    const token = new AbortController();
    this.running.add(token);
    return token;
  }

  private async run<T>(call: RetryableCall<T>, token: AbortController): Promise<T> {
    this.latest = call as RetryableCall<unknown>;
    try {
      return await runWithRetry(call);
    } finally {
      this.running.delete(token);
      if (this.latest === call) this.latest = null;
    }
  }

  /** Loads the list for the current user (after the market is known). */
  private async build(): Promise<void> {
    this.lifetime.followUser();
    if (this.marketKey === null) return;
    const token = this.renewToken();
    const user = signedInUser();
    this.builtFor = userKey(user);
    const call = retryableCall(
      () => (user ? getShoppingList(token.signal) : fetchShoppingList(token.signal)),
      retryUpTo(LOAD_ATTEMPTS),
    );
    try {
      const list = await this.run(call, token);
      if (!token.signal.aborted) this.set(asyncData(list));
    } catch (error) {
      if (token.signal.aborted || call.done) return;
      log.warning(`Shopping list not loaded: ${String(error)}`);
      // The list held stays; without one the bag offers to try again.
      const held = this.value();
      this.set(held ? asyncData(held) : asyncError(error));
    }
  }

  /** Loads afresh, showing no list meanwhile. */
  reload(): void {
    this.set(asyncLoading());
    void this.build();
  }

  /** Loads again, keeping the list shown meanwhile. */
  refresh(): void {
    this.set(asyncLoading(this.value()));
    void this.build();
  }

  /** Settles with the next list the state holds, or none when its load fails. */
  private nextList(): Promise<ShoppingListRecord | null> {
    return new Promise((resolve) => {
      const check = (): boolean => {
        const state = this.state();
        if (state.status === 'data') resolve(state.value);
        else if (state.status === 'error') resolve(state.value);
        else return false;
        return true;
      };
      if (check()) return;
      const stop = watchProvider(providerShoppingList, () => {
        if (check()) stop();
      });
    });
  }

  /**
   * The list a change starts from: a copy of the one shown; without one, a guest's stored
   * list, or for a signed-in shopper the list a load brings (a failed load is tried again,
   * and the shopper is told the change waits for it).
   */
  private async startingList(): Promise<ShoppingListRecord | null> {
    this.start();
    const state = this.state();
    if (state.value) return copyShoppingList(state.value);
    if (!signedInUser()) return loadGuestShoppingList();
    if (state.status === 'error') {
      showMainToast(texts().bagStillLoading);
      this.reload();
    }
    const list = await this.nextList();
    if (!list) {
      showMainToast(texts().somethingWentWrongTry);
      return null;
    }
    return copyShoppingList(list);
  }

  /**
   * Sends a change already shown. A failure that trying again cannot mend, or one still
   * there after a few tries, says so, puts back the list last confirmed and loads it again;
   * a cancelled one (a newer change came) is dropped.
   */
  private async send(
    token: AbortController,
    request: () => Promise<ShoppingListRecord>,
  ): Promise<void> {
    const call = retryableCall(request, retryUpTo(CHANGE_ATTEMPTS));
    try {
      const list = await this.run(call, token);
      if (!token.signal.aborted) this.set(asyncData(list));
    } catch (error) {
      if (token.signal.aborted || call.done || isCancel(error)) return;
      log.warning(`Shopping list change failed: ${String(error)}`);
      // A 401 ends the session, and the list loads again as the guest's.
      if (answerStatus(error) === 401) return;
      showMainToast(texts().somethingWentWrongTry);
      this.set(asyncLoading(this.confirmed));
      void this.build();
    }
  }

  /**
   * Adds `delta` (+1, −1, or the quantity chosen on a product page) to the product's line.
   * Answers whether a change was made; its request then runs on.
   */
  async changeQuantity(product: Product, delta: number): Promise<boolean> {
    const id = product.id;
    if (id === null || id === '') return false;
    const base = await this.startingList();
    if (!base) return false;
    const change = applyLocalChange(base, product, delta);
    if (!change) return false;
    this.set(asyncLoading(change.list));
    const token = this.renewToken();
    const version = change.line.version ?? 1;
    const quantity = change.line.quantity ?? delta;
    if (signedInUser()) {
      void this.send(token, () =>
        putShoppingListProduct(id, version, quantity, deviceNotificationToken(), token.signal),
      );
    } else {
      void this.send(token, async () => {
        const stored = await updateGuestLine(product, version, quantity);
        return requestShoppingList(stored.list, token.signal);
      });
    }
    return true;
  }

  /** Removes the product's line (every line of its id). */
  async removeProduct(product: Product): Promise<void> {
    const id = product.id;
    if (id === null || id === '') return;
    const base = await this.startingList();
    if (!base || linesOf(base).length === 0) return;
    const lines = linesOf(base).filter((line) => idOf(line) !== product.id);
    this.set(asyncLoading(ShoppingList.update(base, { products: lines })));
    const token = this.renewToken();
    if (signedInUser()) {
      void this.send(token, () =>
        deleteShoppingListProduct(id, deviceNotificationToken(), token.signal),
      );
    } else {
      void this.send(token, async () =>
        requestShoppingList(await removeGuestLine(product), token.signal),
      );
    }
  }

  /** After a placed order: the lines go (id and summary stay); nothing is sent. */
  async emptyAfterOrder(): Promise<void> {
    this.cancelRequests();
    const guest = !signedInUser();
    const held = this.value() ?? (guest ? await loadGuestShoppingList() : null);
    if (!held) return;
    const empty = ShoppingList.update(copyShoppingList(held), { products: [] });
    this.set(asyncData(empty));
    if (guest) await saveGuestShoppingList(empty);
  }

  /**
   * After a sign-in: the account's list, and the guest's stored one. When both hold lines
   * the account's list is shown and both are answered (the sign-in asks what to do); a
   * guest list alone is merged into the account without asking. Answers none then, and
   * when the account's list could not be loaded.
   */
  async loadAfterSignIn(): Promise<SignInLists | null> {
    this.signInLoads += 1;
    const token = this.renewToken();
    const user = signedInUser();
    let account: ShoppingListRecord;
    try {
      account = await this.run(
        retryableCall(() => getShoppingList(token.signal), retryUpTo(LOAD_ATTEMPTS)),
        token,
      );
    } catch (error) {
      if (!token.signal.aborted) {
        log.warning(`Account's shopping list not loaded: ${String(error)}`);
        this.refresh();
      }
      return null;
    }
    if (token.signal.aborted) return null;
    this.builtFor = userKey(user);
    const guest = await loadGuestShoppingList();
    const guestLines = linesOf(guest).length > 0;
    if (guestLines && linesOf(account).length === 0) {
      void this.mergeGuestList();
      return null;
    }
    this.set(asyncData(account));
    return guestLines ? { account, guest } : null;
  }

  /** Adds the guest's stored lines to the account's list; the stored list then goes. */
  async mergeGuestList(): Promise<void> {
    this.reload();
    let guest: ShoppingListRecord;
    try {
      guest = await runWithRetry(
        retryableCall(
          () => fetchShoppingList(new AbortController().signal),
          retryUpTo(LOAD_ATTEMPTS),
        ),
      );
    } catch (error) {
      log.warning(`Guest list not priced for the merge: ${String(error)}`);
      showMainToast(texts().somethingWentWrongTry);
      return;
    }
    if (linesOf(guest).length === 0) return;
    const items = mergeItemsOf(guest.products);
    let merged: ShoppingListRecord;
    try {
      merged = await runWithRetry(
        retryableCall(
          () => mergeShoppingList(items, deviceNotificationToken()),
          retryUpTo(CHANGE_ATTEMPTS),
        ),
      );
    } catch (error) {
      // The guest's list stays on the device: nothing of it is lost.
      log.warning(`Guest list not merged: ${String(error)}`);
      if (answerStatus(error) !== 401) showMainToast(texts().somethingWentWrongTry);
      return;
    }
    void deleteGuestShoppingList().catch(() => {});
    this.set(asyncData(merged));
    this.refresh();
  }

  /** The account's list becomes the guest's: emptied first, then the guest's merged in. */
  async replaceWithGuestList(): Promise<void> {
    if (await this.clearShoppingList()) await this.mergeGuestList();
  }

  /**
   * Empties the list: the account's on the back end, a guest's on the device. Answers
   * whether it was emptied (nothing to empty counts as done).
   */
  async clearShoppingList(): Promise<boolean> {
    const held = this.value();
    if (!signedInUser()) {
      if (linesOf(held).length === 0) return true;
      this.cancelRequests();
      await deleteGuestShoppingList();
      this.reload();
      return true;
    }
    const token = this.renewToken();
    try {
      await this.run(
        retryableCall(
          () => clearShoppingListRequest(deviceNotificationToken(), token.signal),
          retryUpTo(CHANGE_ATTEMPTS),
        ),
        token,
      );
    } catch (error) {
      if (token.signal.aborted) return false;
      log.warning(`Shopping list not cleared: ${String(error)}`);
      if (answerStatus(error) !== 401) showMainToast(texts().somethingWentWrongTry);
      return false;
    }
    this.reload();
    return true;
  }
}

let current: ShoppingListNotifier | null = null;
onResetAppSingletons(() => {
  current?.dispose();
  current = null;
});

/** The app's one shopping-list notifier. */
export function shoppingListNotifier(): ShoppingListNotifier {
  current ??= new ShoppingListNotifier();
  return current;
}

/** The shopping list's state for a screen. */
export function useShoppingList(): AsyncValue<ShoppingListRecord> {
  return useProviderValue(providerShoppingList);
}

/** The product's quantity in the list shown, watched: drawn again when the bag changes. */
export function useQuantityInBag(product: Product): number {
  return quantityIn(useShoppingList().value, product);
}

/** The bag badge's count: the sum of the quantities, none until a list is there. */
export function useShoppingListItemCount(): number | null {
  const list = useShoppingList().value;
  return list ? shoppingListItemCount(list) : null;
}
