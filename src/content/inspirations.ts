// The app-wide list of inspirations and its load. Favourite changes sent to the back end live in
// inspiration_favourites.ts, loaded with the screens that show a heart.
import { Inspiration } from '../models/content';
import { appServices } from '../net/app_services';
import {
  setTaskState,
  startAsyncTask,
  TaskStatus,
  updateTaskStatus,
  type AsyncTask,
} from '../net/task_status';
import { onResetAppSingletons } from '../platform/singletons';

export const INSPIRATIONS_PATH = '/clientapi/v1/inspirations';

export const inspirationsStatus = new TaskStatus<readonly Inspiration[]>();

let running: AsyncTask<readonly Inspiration[]> | null = null;
// The client the running load asks through: a new market or language builds new clients.
let runningClient: unknown = null;
onResetAppSingletons(() => {
  inspirationsStatus.forget();
  running = null;
  runningClient = null;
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

export const withFavourite = (item: Inspiration, favourite: boolean): Inspiration =>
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
