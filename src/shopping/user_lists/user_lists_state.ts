// "providerUserList": the signed-in shopper's named lists, a page of 10 at a time. One page
// load runs at a time (callers share it). Local changes show at once; a save that fails puts
// back the list as the back end last had it and tells the shopper.
import type { Product } from '../../models/product';
import { ProductQuantity } from '../../models/product';
import type { User } from '../../models/user';
import { UserList, UserLists, UserListsPage } from '../../models/user_list';
import { appServices } from '../../net/app_services';
import { retryableCall, retryUpTo, runWithRetry, type RetryableCall } from '../../net/task_status';
import { logger } from '../../platform/logger';
import { onResetAppSingletons } from '../../platform/singletons';
import {
  asyncData,
  asyncError,
  asyncLoading,
  provider,
  providerLocale,
  readProvider,
  useProviderValue,
  watchProvider,
  writeProvider,
  type AsyncValue,
} from '../../shell';
import { shoppingListNotifier } from '../shopping_list_state';
import {
  addUserListToCartRequest,
  deleteUserListRequest,
  fetchUserListsPage,
  isTransientListFailure,
  sendUserListByEmailRequest,
  updateUserListRequest,
} from './user_lists_api';
import { ListLifetime } from '../user_status_follower';

const log = logger('user-lists');

/** A page load is tried this many times before it fails. */
export const PAGE_LOAD_ATTEMPTS = 4;

/** Empty when nobody is signed in. */
export const providerUserList = provider<AsyncValue<UserLists | null>>(
  'providerUserList',
  asyncLoading(),
);
// The lists load when somebody first watches them (their screens).
providerUserList.onMount = () => {
  userListsNotifier().start();
};

function signedInUser(): User | null {
  const services = appServices();
  return services.hasUserStatus ? services.userStatus.data : null;
}

type IdList = UserList & { readonly id: number };
const hasId = (list: UserList | null | undefined): list is IdList => typeof list?.id === 'number';

/** The list with this id in the lists; none when it is not there. */
export function findUserListById(lists: UserLists | null | undefined, id: number): UserList | null {
  return lists?.user_lists.find((list) => list.id === id) ?? null;
}

/**
 * A copy of `list` with `delta` added to the product's line: the sum when it stays above 0,
 * else 1; a product not in the list gets a line of `delta` when that is above 0. None when
 * nothing changes.
 */
export function listWithQuantityChange(
  list: UserList,
  product: Product,
  delta: number,
): UserList | null {
  const lines = [...(list.products ?? [])];
  const at = lines.findIndex((line) => line.product?.id === product.id);
  if (at >= 0) {
    const line = lines[at]!;
    const sum = (line.quantity ?? 0) + delta;
    lines[at] = ProductQuantity.create({ product: line.product, quantity: sum > 0 ? sum : 1 });
  } else if (delta > 0) {
    lines.push(ProductQuantity.create({ product, quantity: delta }));
  } else {
    return null;
  }
  return UserList.update(list, { products: lines });
}

/** A copy of `list` without the line of that product; none when it has no such line. */
export function listWithoutProduct(list: UserList, productId: string): UserList | null {
  const lines = list.products ?? [];
  // The line's place is found once; the copy drops exactly that line.
  const at = lines.findIndex((line) => line.product?.id === productId);
  if (at < 0) return null;
  return UserList.update(list, { products: [...lines.slice(0, at), ...lines.slice(at + 1)] });
}

/** A page's result: the lists and whether they were the last ones. */
function pageOf(lists: UserList[], page: number): UserListsPage {
  return UserListsPage.create({
    user_lists: lists,
    last_page: lists.length === 0 ? true : null,
    current_page: page,
  });
}

export class UserListsNotifier {
  private page = 0;
  private pending: Promise<UserListsPage | null> | null = null;
  private retry: RetryableCall<unknown> | null = null;
  private token: AbortController | null = null;
  /** Counts rebuilds: a page that arrives for an older one is dropped. */
  private generation = 0;
  /** Each list as the back end last had it (loaded or saved), by id. */
  private readonly saved = new Map<number, UserList>();
  private readonly lifetime = new ListLifetime(() => this.onUserChanged());

  start(): void {
    const started = this.lifetime.start(() => [
      watchProvider(providerLocale, () => {
        if (readProvider(providerLocale).status === 'data') this.refresh();
      }),
    ]);
    if (started) void this.build();
  }

  dispose(): void {
    this.lifetime.dispose();
    this.stopLoad();
  }

  private readonly onUserChanged = (): void => this.refresh();

  private stopLoad(): void {
    this.token?.abort();
    this.token = null;
    if (this.retry) this.retry.done = true;
    this.retry = null;
    this.pending = null;
  }

  state(): AsyncValue<UserLists | null> {
    return readProvider(providerUserList);
  }

  value(): UserLists | null {
    return this.state().value;
  }

  private set(value: AsyncValue<UserLists | null>): void {
    if (!this.lifetime.disposed) writeProvider(providerUserList, value);
  }

  private remember(lists: readonly UserList[]): void {
    for (const list of lists) if (hasId(list)) this.saved.set(list.id, UserList.copy(list));
  }

  /** Loads again from page 1, showing no lists meanwhile (the first time: starts). */
  refresh(): void {
    if (!this.lifetime.started) {
      this.start();
      return;
    }
    this.set(asyncLoading());
    void this.build();
  }

  private async build(): Promise<void> {
    this.lifetime.followUser();
    this.stopLoad();
    this.generation += 1;
    const generation = this.generation;
    this.page = 0;
    this.saved.clear();
    if (!signedInUser()) {
      this.set(asyncData(null));
      return;
    }
    try {
      const page = await this.loadNextUserListsPage();
      if (generation !== this.generation) return;
      const lists = page?.user_lists ?? [];
      this.remember(lists);
      this.set(
        asyncData(
          UserLists.create({
            user_lists: lists,
            // No list at all: there is no further page to ask for.
            last_page_reached: page === null || page.last_page === true,
          }),
        ),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      log.warning(`User lists not loaded: ${String(error)}`);
      this.set(asyncError(error));
    }
  }

  /**
   * The next page (one request at a time: a second call shares the first's result). An empty
   * page 1 gives none; an empty later page is the last. A failure leaves the page to ask again.
   */
  loadNextUserListsPage(): Promise<UserListsPage | null> {
    if (this.pending) return this.pending;
    this.page += 1;
    const page = this.page;
    const token = new AbortController();
    this.token = token;
    const call = retryableCall(
      () => fetchUserListsPage(page, token.signal),
      retryUpTo(PAGE_LOAD_ATTEMPTS, isTransientListFailure),
    );
    this.retry = call as RetryableCall<unknown>;
    const pending = runWithRetry(call).then(
      (lists) => (lists.length === 0 && page === 1 ? null : pageOf(lists, page)),
      (error: unknown) => {
        // Only the current load gives its page back: a load stopped by a refresh (its page
        // 1 asked for again) leaves the new paging alone.
        if (this.token === token && this.page === page) this.page -= 1;
        throw error;
      },
    );
    this.pending = pending;
    const clear = () => {
      if (this.pending === pending) {
        this.pending = null;
        this.retry = null;
        this.token = null;
      }
    };
    pending.then(clear, clear);
    return pending;
  }

  /** Appends the next page, unless a load runs, nothing is shown or the last page came. */
  async loadMoreUserLists(): Promise<void> {
    if (this.pending || this.page === 0) return;
    const held = this.state();
    if (held.status !== 'data' || !held.value || held.value.last_page_reached) return;
    const generation = this.generation;
    let page: UserListsPage | null;
    try {
      page = await this.loadNextUserListsPage();
    } catch (error) {
      // The paging stays open: the next scroll to the end asks for this page again.
      log.warning(`More user lists not loaded: ${String(error)}`);
      return;
    }
    if (generation !== this.generation) return;
    const now = this.value();
    if (!now) return;
    const more = page?.user_lists ?? [];
    this.remember(more);
    this.set(
      asyncData(
        UserLists.update(UserLists.copy(now), {
          user_lists: [...now.user_lists, ...more],
          last_page_reached: more.length === 0 || page?.last_page === true,
        }),
      ),
    );
  }

  /** Shows `lists` (the paging flag kept); `deleting` marks the list whose delete runs. */
  private setLists(lists: UserList[], deleting: UserList | null = null): void {
    const now = this.value();
    this.set(
      asyncData(
        UserLists.create({
          user_lists: lists,
          last_page_reached: now?.last_page_reached ?? false,
          list_being_deleted: deleting,
        }),
      ),
    );
  }

  /** Puts `list` in place of the shown list with its id; false when none has it. */
  private replace(list: UserList): boolean {
    const lists = [...(this.value()?.user_lists ?? [])];
    const at = lists.findIndex((l) => l.id === list.id);
    if (at < 0) return false;
    lists[at] = list;
    this.setLists(lists);
    return true;
  }

  /** Adds `delta` to the product's line of the list with that id (nothing is sent). */
  changeUserListQuantity(listId: number, product: Product, delta: number): UserList | null {
    const list = findUserListById(this.value(), listId);
    if (!list) return null;
    const changed = listWithQuantityChange(list, product, delta);
    if (!changed || !this.replace(changed)) return null;
    return changed;
  }

  /**
   * Sends the shown list with that id. A refusal puts back the list the back end last had
   * and throws; a list no longer shown sends nothing.
   */
  async updateUserList(listId: number): Promise<void> {
    const list = findUserListById(this.value(), listId);
    if (!hasId(list)) return;
    const generation = this.generation;
    try {
      await updateUserListRequest(list);
      this.saved.set(list.id, UserList.copy(list));
    } catch (error) {
      log.warning(`User list not saved: ${String(error)}`);
      const saved = this.saved.get(listId);
      // Only the list this save sent is put back: a newer change is saved by its own save.
      const shown = findUserListById(this.value(), listId);
      if (generation === this.generation && saved && shown && UserList.equals(shown, list)) {
        this.replace(UserList.copy(saved));
      }
      throw error;
    }
  }

  /** Renames the list with that id and saves it. */
  renameUserList(listId: number, name: string): Promise<void> {
    const list = findUserListById(this.value(), listId);
    if (!list || !this.replace(UserList.update(list, { name }))) return Promise.resolve();
    return this.updateUserList(listId);
  }

  /** Takes the product's line out of the list with that id and saves it. */
  removeProduct(listId: number, productId: string): Promise<void> {
    const list = findUserListById(this.value(), listId);
    const changed = list ? listWithoutProduct(list, productId) : null;
    if (!changed || !this.replace(changed)) return Promise.resolve();
    return this.updateUserList(listId);
  }

  /** Takes the list out at once and deletes it; a refusal puts it back and throws. */
  async deleteUserList(listId: number): Promise<void> {
    const lists = [...(this.value()?.user_lists ?? [])];
    const at = lists.findIndex((l) => l.id === listId);
    const list = lists[at];
    if (!hasId(list)) return;
    lists.splice(at, 1);
    this.setLists(lists, list);
    const generation = this.generation;
    try {
      await deleteUserListRequest(list.id);
    } catch (error) {
      log.warning(`User list not deleted: ${String(error)}`);
      const now = this.value();
      if (generation === this.generation && now && !findUserListById(now, listId)) {
        const back = [...now.user_lists];
        back.splice(Math.min(at, back.length), 0, list);
        this.setLists(back);
      }
      throw error;
    }
  }

  sendUserListByEmail(listId: number, email: string): Promise<void> {
    return sendUserListByEmailRequest(listId, email);
  }

  /** Puts the list's lines into the bag on the back end, then loads the bag afresh. */
  async addUserListToCart(listId: number): Promise<void> {
    await addUserListToCartRequest(listId);
    shoppingListNotifier().reload();
  }
}

let current: UserListsNotifier | null = null;
onResetAppSingletons(() => {
  current?.dispose();
  current = null;
});

/** The app's one user-lists notifier. */
export function userListsNotifier(): UserListsNotifier {
  current ??= new UserListsNotifier();
  return current;
}

export function useUserLists(): AsyncValue<UserLists | null> {
  return useProviderValue(providerUserList);
}
