// "providerPurchases": the signed-in customer's purchase history, ten orders a page. The
// list loads again from page 1 when another user signs in (or out) and when the language
// changes; more pages are appended as the shopper scrolls, one request at a time, until a
// page comes back empty.
import { boolean, defineModel, list, nested, withDefault, type RecordOf } from '../../models/kit';
import { Order } from '../../models/order';
import { appServices } from '../../net/app_services';
import { cancelPendingRequests, type PendingRequestsHolder } from '../../net/pending_requests';
import {
  retryableCall,
  retryIfTransient,
  runWithRetry,
  type RetryableCall,
} from '../../net/task_status';
import {
  asyncData,
  asyncError,
  asyncLoading,
  localeName,
  provider,
  providerLocale,
  readProvider,
  watchProvider,
  type AsyncValue,
} from '../../shell';
import { setHistoryReload } from '../history_reload';
import { fetchOrdersPage, ORDERS_PAGE_SIZE, OrdersPageResult } from './orders_api';

/** The history as far as it has loaded; copied through its JSON form when a page is added. */
export const PurchasesPage = defineModel('PurchasesPage', {
  purchases: list(nested(Order)),
  last_page_reached: withDefault(boolean(), false),
});
export type PurchasesPage = RecordOf<typeof PurchasesPage>;

export type PurchasesValue = AsyncValue<PurchasesPage | null>;

/** The history; its value is null while nobody is signed in. */
export const providerPurchases = provider<PurchasesValue>('providerPurchases', asyncLoading());

function signedInUser(): unknown {
  const services = appServices();
  return services.hasUserStatus ? services.userStatus.data : null;
}

function localeKey(): string | null {
  const locale = readProvider(providerLocale);
  return locale.status === 'data' ? localeName(locale.value) : null;
}

export class PurchasesNotifier implements PendingRequestsHolder {
  readonly pendingRequests: AbortController[] = [];
  readonly pageSize = ORDERS_PAGE_SIZE;
  /** The last page asked for; 0 before the first. */
  currentPage = 0;
  private retry: RetryableCall<Order[] | null> | null = null;
  private pendingPage: Promise<OrdersPageResult | null> | null = null;
  private pendingDone = true;
  private value: PurchasesValue = asyncLoading();
  /** Grows with each build, so an answer of an earlier one is dropped. */
  private generation = 0;
  private readonly stops: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly publish: (value: PurchasesValue) => void) {}

  /** Follows the user and the language, and loads the first page. */
  start(): void {
    const services = appServices();
    if (services.hasUserStatus) {
      const status = services.userStatus;
      // Only another record is another user: the status also tells of reloads that keep it.
      let user = status.data;
      const onUser = () => {
        if (status.data === user) return;
        user = status.data;
        this.refresh();
      };
      status.addListener(onUser);
      this.stops.push(() => status.removeListener(onUser));
    }
    let locale = localeKey();
    this.stops.push(
      watchProvider(providerLocale, () => {
        const next = localeKey();
        if (next === null || next === locale) return;
        locale = next;
        this.refresh();
      }),
    );
    void this.build();
  }

  get state(): PurchasesValue {
    return this.value;
  }

  /** Whether a page request is still on its way. */
  get pageRequestPending(): boolean {
    return this.pendingPage !== null && !this.pendingDone;
  }

  /** Back to loading, with nothing shown, and the history from page 1. */
  refresh(): void {
    if (this.disposed) return;
    void this.build();
  }

  /** The next page, once: a request still on its way is the answer of a second call too. */
  fetchNextPage(): Promise<OrdersPageResult | null> {
    if (this.pendingPage !== null && !this.pendingDone) return this.pendingPage;
    this.currentPage += 1;
    const page = this.currentPage;
    const token = new AbortController();
    cancelPendingRequests(this, token);
    const retry = retryableCall(() => fetchOrdersPage(page, token.signal), retryIfTransient);
    this.retry = retry;
    const request = runWithRetry(retry).then((orders) => {
      if (orders !== null && orders.length > 0) {
        return OrdersPageResult.create({ purchases: orders, last_page: false, current_page: page });
      }
      return page === 1
        ? null
        : OrdersPageResult.create({ purchases: orders, last_page: true, current_page: page });
    });
    this.pendingPage = request;
    this.pendingDone = false;
    const settle = (failed: boolean) => {
      if (this.pendingPage !== request) return;
      this.pendingDone = true;
      // A page that failed for good is asked for again on the next scroll.
      if (failed && this.currentPage === page) this.currentPage = page - 1;
    };
    request.then(
      () => settle(false),
      () => settle(true),
    );
    return request;
  }

  /** Appends the next page, unless one is on its way or the last page was reached. */
  async loadMore(): Promise<void> {
    if (this.disposed || this.pageRequestPending) return;
    const current = this.value.status === 'data' ? this.value.value : null;
    if (current === null || current.last_page_reached) return;
    const copy = PurchasesPage.copy(current);
    const generation = this.generation;
    let answer: OrdersPageResult | null;
    try {
      answer = await this.fetchNextPage();
    } catch {
      return;
    }
    if (generation !== this.generation || this.disposed) return;
    const orders = answer?.purchases ?? null;
    const next =
      answer === null || orders === null || orders.length === 0
        ? PurchasesPage.update(copy, { last_page_reached: true })
        : PurchasesPage.update(copy, {
            purchases: [...(copy.purchases ?? []), ...orders],
            last_page_reached: answer.last_page,
          });
    this.set(asyncData(next));
  }

  /** Cancels what is on its way, stops the retries and lets the user and language go. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation += 1;
    this.release();
    for (const stop of this.stops.splice(0)) stop();
  }

  private release(): void {
    cancelPendingRequests(this);
    if (this.retry) this.retry.done = true;
    this.retry = null;
    this.pendingPage = null;
    this.pendingDone = true;
  }

  private async build(): Promise<void> {
    this.release();
    this.generation += 1;
    const generation = this.generation;
    this.currentPage = 0;
    if (signedInUser() === null) {
      this.set(asyncData(null));
      return;
    }
    this.set(asyncLoading());
    try {
      const answer = await this.fetchNextPage();
      if (generation !== this.generation) return;
      this.set(
        asyncData(
          PurchasesPage.create({
            purchases: answer?.purchases ?? [],
            last_page_reached: answer?.last_page ?? false,
          }),
        ),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.set(asyncError(error));
    }
  }

  private set(value: PurchasesValue): void {
    this.value = value;
    this.publish(value);
  }
}

let active: PurchasesNotifier | null = null;

// The history lives while somebody watches it: the purchases screen.
providerPurchases.onMount = (set) => {
  const notifier = new PurchasesNotifier(set);
  active = notifier;
  setHistoryReload(refreshPurchases);
  notifier.start();
  return () => {
    notifier.dispose();
    if (active === notifier) {
      active = null;
      setHistoryReload(null);
    }
  };
};

/** The notifier behind the watched history, or none while nobody watches it. */
export function purchasesNotifier(): PurchasesNotifier | null {
  return active;
}

/** Loads the history again from page 1, showing the loading state meanwhile. */
export function refreshPurchases(): void {
  active?.refresh();
}

/** Appends the next page when none is on its way and the end is not reached. */
export function loadMorePurchases(): Promise<void> {
  return active?.loadMore() ?? Promise.resolve();
}
