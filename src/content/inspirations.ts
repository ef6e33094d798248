// The app-wide list of inspirations and its load.
import { modelOf } from '../models/kit';
import { appServices } from '../net/app_services';
import { onResetAppSingletons } from '../platform/singletons';
import {
  setTaskState,
  startAsyncTask,
  TaskStatus,
  updateTaskStatus,
  type AsyncTask,
} from '../net/task_status';

/** What the app-wide list needs of an inspiration. */
export interface FavouriteMarked {
  readonly favourite?: boolean | null;
}

export const INSPIRATIONS_PATH = '/clientapi/v1/inspirations';

export const inspirationsStatus = new TaskStatus<readonly FavouriteMarked[]>();

let running: AsyncTask<readonly FavouriteMarked[]> | null = null;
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
  running = startAsyncTask<readonly FavouriteMarked[]>(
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

/** No screen shows favourites without a signed-in user. */
export function clearInspirationFavourites(): void {
  const list = inspirationsStatus.data;
  if (!list) return;
  inspirationsStatus.data = list.map((item) => {
    if (!item.favourite) return item;
    const model = modelOf(item);
    return model
      ? (model.update(item, { favourite: false }) as FavouriteMarked)
      : { ...item, favourite: false };
  });
  updateTaskStatus(inspirationsStatus, {});
}
