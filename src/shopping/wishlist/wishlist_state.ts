// "providerWishlist": the signed-in shopper's favourites. It loads for every user, every
// market or language, and every visit to the wishlist tab. A heart's change shows at once
// and then its request runs; a failed request takes that change back and says so.
import type { Product } from '../../models/product';
import type { User } from '../../models/user';
import { Wishlist, wishlistFromProducts, withWishlistItems } from '../../models/user_list';
import { appServices } from '../../net/app_services';
import {
  answerStatus,
  retryableCall,
  retryIfTransient,
  runWithRetry,
  type RetryableCall,
} from '../../net/task_status';
import { logger } from '../../platform/logger';
import { onResetAppSingletons } from '../../platform/singletons';
import {
  appTextsFor,
  asyncData,
  asyncError,
  asyncLoading,
  currentAppLocale,
  provider,
  providerLocale,
  providerMenuOption,
  readProvider,
  showMainToast,
  useProviderValue,
  watchProvider,
  writeProvider,
  type AsyncValue,
} from '../../shell';
import { providerShop } from '../../stores';
import { deviceNotificationToken } from '../seams';
import { logAddToWishlist } from '../shopping_analytics';
import {
  addFavourite,
  deleteAllFavourites,
  fetchFavourites,
  removeFavourite,
} from './wishlist_api';
import { providerWishlistCount } from './wishlist_count_cell';
import { ListLifetime } from '../user_status_follower';

const log = logger('wishlist');

/** The wishlist tab's index among the main tabs. */
export const WISHLIST_TAB = 3;

/** No wishlist (null): nobody is signed in, or the whole wishlist was just deleted. */
export const providerWishlist = provider<AsyncValue<Wishlist | null>>(
  'providerWishlist',
  asyncLoading(),
);

// Whatever shows the wishlist starts its state (a guest's counter does not load it).
providerWishlist.onMount = () => {
  queueMicrotask(() => wishlistNotifier().start());
};

function signedInUser(): User | null {
  const services = appServices();
  return services.hasUserStatus ? services.userStatus.data : null;
}

const texts = () => appTextsFor(currentAppLocale());

/** Only what may pass is tried again; a refusal (a 4xx, the bearer's 401) shows the error. */
const retryLoad = retryIfTransient;

/**
 * The entries of `current` with the entry under `id` as `before` held it: put back at its
 * old place when `before` had it, taken out when it did not.
 */
export function restoreEntry(
  current: Wishlist | null,
  before: Wishlist | null,
  id: string,
): Wishlist {
  const now = [...(current?.wish_list ?? new Map<string, Product | null>()).entries()].filter(
    ([key]) => key !== id,
  );
  const old = before?.wish_list;
  if (old?.has(id)) {
    // Its place among the entries that were before it and are still there.
    const keys = [...old.keys()];
    const earlier = new Set(keys.slice(0, keys.indexOf(id)));
    let at = 0;
    while (at < now.length && earlier.has(now[at]![0])) at += 1;
    now.splice(at, 0, [id, old.get(id) ?? null]);
  }
  return withWishlistItems(new Map(now));
}

export class WishlistNotifier {
  private token: AbortController | null = null;
  private call: RetryableCall<unknown> | null = null;
  private readonly lifetime = new ListLifetime(() => this.onUserChanged());

  /** Follows the user, the market and the tab, and loads; once per container. */
  start(): void {
    const started = this.lifetime.start(() => [
      watchProvider(providerMenuOption, () => {
        if (readProvider(providerMenuOption) === WISHLIST_TAB) this.reload();
      }),
      watchProvider(providerLocale, () => {
        if (readProvider(providerLocale).status === 'data') this.reload();
      }),
    ]);
    if (started) void this.build();
  }

  dispose(): void {
    this.lifetime.dispose();
    this.cancel();
  }

  private readonly onUserChanged = (): void => this.reload();

  private cancel(): void {
    this.token?.abort();
    this.token = null;
    if (this.call) this.call.done = true;
    this.call = null;
  }

  state(): AsyncValue<Wishlist | null> {
    return readProvider(providerWishlist);
  }

  /** The wishlist held now (also while a load runs), or none. */
  value(): Wishlist | null {
    return this.state().value;
  }

  private set(value: AsyncValue<Wishlist | null>): void {
    if (this.lifetime.disposed) return;
    writeProvider(providerWishlist, value);
    const held = value.value;
    writeProvider(providerWishlistCount, held ? held.wish_list.size : null);
  }

  /** Loads afresh: no wishlist shows until the answer. */
  reload(): void {
    this.set(asyncLoading());
    void this.build();
  }

  private async build(): Promise<void> {
    this.lifetime.followUser();
    this.cancel();
    const user = signedInUser();
    if (!user) {
      this.set(asyncData(null));
      return;
    }
    const token = new AbortController();
    this.token = token;
    const call = retryableCall(() => fetchFavourites(token.signal), retryLoad);
    this.call = call as RetryableCall<unknown>;
    try {
      const products = await runWithRetry(call);
      if (!token.signal.aborted) this.set(asyncData(wishlistFromProducts(products)));
    } catch (error) {
      if (token.signal.aborted || call.done) return;
      log.warning(`Wishlist not loaded: ${String(error)}`);
      this.set(asyncError(error));
    } finally {
      if (this.token === token) this.token = null;
    }
  }

  /** Runs a change's request; a failure restores what `undo` gives and tells the shopper. */
  private async send(request: () => Promise<void>, undo: () => Wishlist | null): Promise<void> {
    try {
      await request();
    } catch (error) {
      log.warning(`Wishlist change failed: ${String(error)}`);
      // A load since then holds the back end's own wishlist.
      if (this.state().status !== 'data') return;
      this.set(asyncData(undo()));
      if (answerStatus(error) !== 401) showMainToast(texts().somethingWentWrongTry);
    }
  }

  addToWishlist(product: Product): Promise<void> {
    const id = product.id;
    if (id === null || id === '') return Promise.resolve();
    const before = this.value();
    const items = new Map(before ? Wishlist.copy(before).wish_list : []);
    items.set(id, product);
    this.set(asyncData(withWishlistItems(items)));
    const shop = readProvider(providerShop).value;
    if (shop) void logAddToWishlist(product, shop);
    return this.send(
      () => addFavourite(id, deviceNotificationToken()),
      () => restoreEntry(this.value(), before, id),
    );
  }

  removeFromWishlist(product: Product): Promise<void> {
    const id = product.id;
    if (id === null || id === '') return Promise.resolve();
    const before = this.value();
    const items = new Map(before ? Wishlist.copy(before).wish_list : []);
    items.delete(id);
    this.set(asyncData(withWishlistItems(items)));
    return this.send(
      () => removeFavourite(id, deviceNotificationToken()),
      () => restoreEntry(this.value(), before, id),
    );
  }

  deleteWishlist(): Promise<void> {
    const before = this.value();
    this.set(asyncData(null));
    return this.send(
      () => deleteAllFavourites(deviceNotificationToken()),
      // Hearts tapped since then stay; the rest come back.
      () => {
        const now = this.value();
        if (!before) return now;
        const items = new Map(before.wish_list);
        for (const [key, product] of now?.wish_list ?? []) items.set(key, product);
        return withWishlistItems(items);
      },
    );
  }
}

let current: WishlistNotifier | null = null;
onResetAppSingletons(() => {
  current?.dispose();
  current = null;
});

/** The app's one wishlist notifier. */
export function wishlistNotifier(): WishlistNotifier {
  current ??= new WishlistNotifier();
  return current;
}

export function useWishlist(): AsyncValue<Wishlist | null> {
  return useProviderValue(providerWishlist);
}

/** Whether the product is on the wishlist shown now. */
export function isInWishlist(wishlist: Wishlist | null | undefined, product: Product): boolean {
  return product.id !== null && (wishlist?.wish_list.has(product.id) ?? false);
}
