// The screen kit's tasks: what a screen part creates at entry and releases on exit, in this
// order: its running task cancelled, its listeners removed, its own statuses released.
//
//   const status = useOwnedTaskStatus<Product>('loaded', product);  // released on exit
//   useTaskStatusListener(shared, onChange);                         // removed on exit
//   const task = useScreenTask<Product>();                           // started on demand
//   task.start((signal) => api(signal), { resetOnStart: false });    // the previous one cancelled
//   const item = useLinkedItemLoad((signal) => api(id, signal), [id]); // by id, 1 s retries
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppTexts } from '../../l10n/app_texts_scope';
import {
  cancelAsyncTask,
  isRetryableStatus,
  startAsyncTask,
  TaskStatus,
  type ApiCall,
  type AsyncTask,
  type StartAsyncTaskOptions,
  type Status,
} from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import { showMainToast } from '../main_toast';
import { useMaybeNavigator, useRouteSettings } from '../navigation/navigator_context';
import { useScreenLoad, type ScreenLoad } from './use_screen_load';

/** A status the screen part owns: made at entry (state and data given), released on exit. */
export function useOwnedTaskStatus<T>(
  state: Status = 'none',
  data: T | null = null,
): TaskStatus<T> {
  const [status] = useState(() => new TaskStatus<T>(state, data));
  useEffect(() => {
    // A part that comes back (React's development double mount) takes its status back.
    status.disposed = false;
    return () => status.dispose();
  }, [status]);
  useTaskStatus(status);
  return status;
}

/** Listens to a status someone else owns; the listener goes on exit, the status stays. */
export function useTaskStatusListener<T>(
  status: TaskStatus<T> | null | undefined,
  listener: (status: TaskStatus<T>) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!status) return;
    const onChange = () => latest.current(status);
    status.addListener(onChange);
    return () => status.removeListener(onChange);
  }, [status]);
}

export interface ScreenTask<T> {
  readonly status: TaskStatus<T>;
  /** Starts a task into the status; a task still running is cancelled first. */
  readonly start: (call: ApiCall<T>, options?: StartAsyncTaskOptions<T>) => void;
  /** Cancels the running task, when there is one. */
  readonly cancel: () => void;
}

/**
 * A task the screen starts when it wants (a refresh, a page of more): on exit the running
 * task is cancelled, then the status released, so a late answer reaches nobody.
 */
export function useScreenTask<T>(state: Status = 'none', data: T | null = null): ScreenTask<T> {
  const [status] = useState(() => new TaskStatus<T>(state, data));
  const task = useRef<AsyncTask<T> | null>(null);
  const cancel = useCallback(() => {
    if (task.current) cancelAsyncTask(task.current);
    task.current = null;
  }, []);
  const start = useCallback(
    (call: ApiCall<T>, options?: StartAsyncTaskOptions<T>) => {
      cancel();
      task.current = startAsyncTask(call, status, options);
    },
    [cancel, status],
  );
  useEffect(() => {
    status.disposed = false;
    return () => {
      cancel();
      status.dispose();
    };
  }, [cancel, status]);
  useTaskStatus(status);
  return { status, start, cancel };
}

/** How a screen opened by a link reacts to an item that cannot be loaded. */
export type LinkedItemFailure =
  /** Tell the shopper (the main toast) and close the screen. */
  | 'toast'
  /** Close the screen and hand the failed status back to the caller as the route's result. */
  | 'return';

export const LINKED_ITEM_RETRY_MS = 1_000;

/** Whether a failed load may pass when asked again: no answer at all, 408, 429 or 5xx. */
export function isTransientFailure(status: TaskStatus<unknown>): boolean {
  return status.code === null || isRetryableStatus(status.code);
}

/** The failure as it stands: the screen's own status is cancelled when the screen goes. */
function failedCopy<T>(status: TaskStatus<T>): TaskStatus<T> {
  const copy = new TaskStatus<T>(status.state, status.data);
  copy.code = status.code;
  copy.message = status.message;
  return copy;
}

/**
 * Loads what a link names (a page, an inspiration, a product, a category) when the screen
 * opens and when `inputs` change. A transient failure is tried again a second later, as long
 * as the screen is open; any other failure (404 and the like) closes the screen as
 * `onFailure` says.
 */
export function useLinkedItemLoad<T>(
  load: ApiCall<T>,
  inputs: readonly unknown[],
  onFailure: LinkedItemFailure = 'toast',
): ScreenLoad<T> {
  const screenLoad = useScreenLoad(load, inputs);
  const navigator = useMaybeNavigator();
  const page = useRouteSettings();
  const texts = useAppTexts();
  const failureText = texts?.somethingWentWrongTry ?? '';
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closed = useRef(false);
  useTaskStatusListener(screenLoad.status, (status) => {
    if (status.state !== 'error' || closed.current) return;
    if (onFailure === 'toast' && isTransientFailure(status)) {
      if (retry.current) clearTimeout(retry.current);
      retry.current = setTimeout(() => {
        retry.current = null;
        screenLoad.reload();
      }, LINKED_ITEM_RETRY_MS);
      return;
    }
    closed.current = true;
    if (onFailure === 'toast') showMainToast(failureText);
    // Only this page closes: not one opened above it meanwhile.
    if (navigator && (page === null || navigator.top.settings === page)) {
      navigator.pop(onFailure === 'return' ? failedCopy(status) : undefined);
    }
  });
  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
      retry.current = null;
    },
    [],
  );
  return screenLoad;
}
