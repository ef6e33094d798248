// The app-wide list of inspirations: its load, and the shopper's favourite marks kept in it
// and sent to the back end.
import { Inspiration } from '../models/content';
import { isApiResponse } from '../net/api_response';
import { appServices } from '../net/app_services';
import { retryWithBackoff } from '../net/backoff';
import {
  isRetryableStatus,
  retryIfTransient,
  setTaskState,
  startAsyncTask,
  TaskStatus,
  updateTaskStatus,
  type AsyncTask,
} from '../net/task_status';
import { encodePathSegment } from '../net/url';
import { logger } from '../platform/logger';
import { onResetAppSingletons } from '../platform/singletons';
import { appTextsFor, currentAppLocale, showMainToast } from '../shell';
import { appPushHandler } from './push_topics';

const log = logger('content');

export const INSPIRATIONS_PATH = '/clientapi/v1/inspirations';
export const FAVOURITES_PATH = '/clientapi/v1/user/inspirations/favourites/';
/** How often a favourite change is tried before the mark goes back and the shopper is told. */
export const FAVOURITE_ATTEMPTS = 4;

export const inspirationsStatus = new TaskStatus<readonly Inspiration[]>();

let running: AsyncTask<readonly Inspiration[]> | null = null;
// The client the running load asks through: a new market or language builds new clients.
let runningClient: unknown = null;
// Per inspiration: the number of the latest favourite change, and the chain of its requests.
const latestChange = new Map<number, number>();
const changes = new Map<number, Promise<unknown>>();
onResetAppSingletons(() => {
  inspirationsStatus.forget();
  running = null;
  runningClient = null;
  latestChange.clear();
  changes.clear();
});

/**
 * Loads the inspirations unless they were loaded before; `force` loads them again, except
 * while a load through the same clients (the same market and language) is still running.
 */
export function loadInspirations(force = false): void {
  if (inspirationsStatus.state !== 'none' && !force) return;
  const client = appServices().userApi();
  if (force && inspirationsStatus.state === 'working' && running && runningClient === client) {
    return;
  }
  runningClient = client;
  setTaskState(inspirationsStatus, 'working');
  if (running) {
    // Dropped quietly: the new load reports into the same status.
    running.cancelled = true;
    running.abort.abort();
  }
  running = startAsyncTask<readonly Inspiration[]>(
    (signal) =>
      client.get(INSPIRATIONS_PATH, {
        responseType: 'Inspiration',
        list: true,
        signal,
      }),
    inspirationsStatus,
    { resetOnStart: false, retryOnFailure: true },
  );
}

/** The list with each inspiration `change` picks replaced; unchanged lists stay as they are. */
function republish(change: (item: Inspiration) => Inspiration | null): void {
  const list = inspirationsStatus.data;
  if (!list) return;
  let changed = false;
  const next = list.map((item) => {
    const replaced = change(item);
    if (!replaced) return item;
    changed = true;
    return replaced;
  });
  if (changed) updateTaskStatus(inspirationsStatus, { data: next, state: 'loaded' });
}

const withFavourite = (item: Inspiration, favourite: boolean): Inspiration =>
  Inspiration.is(item)
    ? Inspiration.update(item, { favourite })
    : ({ ...(item as object), favourite } as Inspiration);

/** No screen shows favourites without a signed-in user. */
export function clearInspirationFavourites(): void {
  const list = inspirationsStatus.data;
  if (!list) return;
  inspirationsStatus.data = list.map((item) =>
    item.favourite ? withFavourite(item, false) : item,
  );
  updateTaskStatus(inspirationsStatus, {});
}

/** The mark of one inspiration in the loaded list; nothing when the list lacks it. */
function markFavourite(id: number, favourite: boolean): void {
  republish((item) =>
    item.id === id && (item.favourite === true) !== favourite
      ? withFavourite(item, favourite)
      : null,
  );
}

/** A failure worth trying again: no answer, or 408, 429 and 5xx. */
function transientFailure(error: unknown): boolean {
  return isApiResponse(error) ? isRetryableStatus(error.raw.status) : retryIfTransient(error);
}

async function sendFavourite(id: number, favourite: boolean): Promise<void> {
  const service = appServices().userApi();
  const path = FAVOURITES_PATH + encodePathSegment(id);
  const query = { deviceNotificationToken: appPushHandler().token ?? '' };
  const response = await (favourite
    ? service.post(path, { query })
    : service.delete(path, { query }));
  const status = response.raw.status;
  if (status < 200 || status > 299) throw response;
}

/**
 * Marks the inspiration a favourite (or not) at once and tells the back end, one change
 * of an inspiration after the other. A change that still fails after a few tries of the
 * transient failures puts the mark back, unless a later change followed, and says so.
 * Answers whether the back end took the change.
 */
export function setInspirationFavourite(id: number, favourite: boolean): Promise<boolean> {
  markFavourite(id, favourite);
  const number = (latestChange.get(id) ?? 0) + 1;
  latestChange.set(id, number);
  const previous = changes.get(id) ?? Promise.resolve();
  const run = previous.then(async () => {
    try {
      await retryWithBackoff(() => sendFavourite(id, favourite), {
        retryIf: transientFailure,
        maxAttempts: FAVOURITE_ATTEMPTS,
      });
      return true;
    } catch (error) {
      log.warning(`Favourite of inspiration ${id} not changed: ${String(error)}`);
      if (latestChange.get(id) === number) {
        markFavourite(id, !favourite);
        showMainToast(appTextsFor(currentAppLocale()).somethingWentWrongTry);
      }
      return false;
    }
  });
  changes.set(id, run);
  return run;
}

export function addInspirationFavourite(id: number): Promise<boolean> {
  return setInspirationFavourite(id, true);
}

export function removeInspirationFavourite(id: number): Promise<boolean> {
  return setInspirationFavourite(id, false);
}
