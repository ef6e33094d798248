// A list loaded page by page: page 1 first, each answer appended, one request at a time. A
// 204, an empty page or a page that says it is the last ends the list. Starting over drops
// whatever is still on its way, so an answer of a superseded request never lands.
import { ChangeNotifier } from '../../platform/change_notifier';
import { isSuccessful, type ApiResponse } from '../../net/api_response';
import { cancelAsyncTask, startAsyncTask, TaskStatus, type AsyncTask } from '../../net/task_status';

/** What one page gives: its items and whether it says it is the last. */
export interface PageContent<T> {
  readonly items: readonly T[];
  readonly last: boolean;
}

export type FetchPage<A> = (page: number, signal: AbortSignal) => Promise<ApiResponse<A> | null>;

/** Reads a page's answer body; may throw for a body it cannot read. */
export type ReadPage<A, T> = (body: A) => PageContent<T>;

/**
 * Whether the next page is due: the part of the list below the viewport (the scroll
 * extent left) is at most one screen high.
 */
export function nearListEnd(
  maxScrollExtent: number,
  offset: number,
  screenHeight: number,
): boolean {
  return maxScrollExtent - offset <= screenHeight;
}

/** Where a paged list stands, as its footer and error layer read it. */
export interface PageProgress {
  readonly page: number;
  readonly loading: boolean;
  readonly ended: boolean;
  readonly failed: boolean;
  readonly status: TaskStatus<unknown>;
  retry(): void;
}

export class PagedList<T, A> extends ChangeNotifier implements PageProgress {
  items: readonly T[] = [];
  /** The page the current status belongs to. */
  page = 1;
  /** No more pages: the last one came. */
  ended = false;
  /** The status of the latest page load; a new load starts a new one with the old data. */
  status: TaskStatus<A> = new TaskStatus<A>();
  private task: AsyncTask<A> | null = null;
  private disposed = false;

  constructor(
    private readonly fetchPage: FetchPage<A>,
    private readonly readPage: ReadPage<A, T>,
  ) {
    super();
  }

  get loading(): boolean {
    return this.status.state === 'working';
  }

  /** A page after the first failed: the list waits for `retry` (scrolling asks nothing). */
  get failed(): boolean {
    return this.status.state === 'error';
  }

  /** Empties the list and loads page 1 (a running request is cancelled first). */
  start(): void {
    this.cancel();
    this.items = [];
    this.ended = false;
    this.load(1);
  }

  /**
   * Loads the next page once the last one has come: not while one is on its way, after the
   * end, after a failure (see `retry`) or a cancelled load.
   */
  loadMore(): boolean {
    if (this.disposed || this.ended || this.status.state !== 'loaded') return false;
    this.load(this.page + 1);
    return true;
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (!this.failed) return;
    if (this.page === 1) this.start();
    else this.load(this.page);
  }

  /** Stops the running request (its answer is dropped). */
  cancel(): void {
    if (this.task) cancelAsyncTask(this.task);
    this.task = null;
  }

  dispose(): void {
    this.cancel();
    this.disposed = true;
  }

  /** Takes the list back after a dispose (a screen that comes back). */
  revive(): void {
    this.disposed = false;
  }

  private load(page: number): void {
    if (this.disposed) return;
    const status = new TaskStatus<A>('working', this.status.data);
    this.status = status;
    this.page = page;
    this.notifyListeners();
    this.task = startAsyncTask((signal) => this.fetchPage(page, signal), status, {
      resetOnStart: false,
      onResult: (response) => this.deliver(status, response),
    });
  }

  private deliver(status: TaskStatus<A>, response: ApiResponse<A> | null): void {
    if (status !== this.status || this.disposed) return;
    this.task = null;
    if (response === null) {
      status.state = 'error';
    } else {
      const code = response.raw.status;
      status.code = code;
      if (!isSuccessful(response)) {
        status.state = 'error';
        // Below 500 the answer's error text (an unreadable 2xx body says why); none from 500 on.
        status.message = code >= 500 ? null : (response.readFailure ?? response.error ?? '');
      } else {
        this.take(status, code === 204 ? null : response.body, code);
      }
    }
    status.notifyListeners();
    this.notifyListeners();
  }

  private take(status: TaskStatus<A>, body: A | null, code: number): void {
    let content: PageContent<T>;
    try {
      content = body === null ? { items: [], last: true } : this.readPage(body);
    } catch (error) {
      status.state = 'error';
      status.message = error instanceof Error ? error.message : String(error);
      return;
    }
    status.state = 'loaded';
    status.data = body;
    if (content.items.length > 0 && code !== 204) {
      this.items = [...this.items, ...content.items];
      if (content.last) this.ended = true;
    } else {
      this.ended = true;
    }
  }
}
