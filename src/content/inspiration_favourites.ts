// The shopper's favourite marks: shown at once in the app-wide list, then sent to the back end.
import type { Inspiration } from '../models/content';
import { isApiResponse } from '../net/api_response';
import { appServices } from '../net/app_services';
import { retryWithBackoff } from '../net/backoff';
import { isRetryableStatus, retryIfTransient, updateTaskStatus } from '../net/task_status';
import { encodePathSegment } from '../net/url';
import { logger } from '../platform/logger';
import { onResetAppSingletons } from '../platform/singletons';
import { appTextsFor, currentAppLocale, showMainToast } from '../shell';
import { inspirationsStatus, withFavourite } from './inspirations';
import { appPushHandler } from './push_topics';

const log = logger('content');

export const FAVOURITES_PATH = '/clientapi/v1/user/inspirations/favourites/';
/** How often a favourite change is tried before the mark goes back and the shopper is told. */
export const FAVOURITE_ATTEMPTS = 4;

// Per inspiration: the number of the latest favourite change, and the chain of its requests.
const latestChange = new Map<number, number>();
const changes = new Map<number, Promise<unknown>>();
onResetAppSingletons(() => {
  latestChange.clear();
  changes.clear();
});

/** The list with each inspiration `change` picks replaced; unchanged lists stay as they are. */
function republishInspirations(change: (item: Inspiration) => Inspiration | null): void {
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

/** The mark of one inspiration in the loaded list; nothing when the list lacks it. */
function markFavourite(id: number, favourite: boolean): void {
  republishInspirations((item: Inspiration) =>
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
