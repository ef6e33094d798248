// The one way a screen loads what it shows: a status of its own, a load started when the
// screen opens and again when its inputs change (the previous one cancelled, so only the
// latest writes the status), and on exit the load cancelled, then the status released.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  cancelAsyncTask,
  startAsyncTask,
  TaskStatus,
  type ApiCall,
  type AsyncTask,
} from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';

export interface ScreenLoadOptions {
  /** Clear the status before each load (the default); false keeps the old data in view. */
  readonly resetOnStart?: boolean;
  /** Ask again, with the growing delay, until an answer comes (default false). */
  readonly retryOnFailure?: boolean;
}

export interface ScreenLoad<T> {
  /** The screen's status; the screen renders again on each of its changes. */
  readonly status: TaskStatus<T>;
  /** Starts the load again (the retry of the status view). */
  readonly reload: () => void;
}

/**
 * Loads with `load` when the screen opens and whenever one of `inputs` changes. `load` gets
 * the abort signal of its attempt; the latest `load` given is the one called.
 */
export function useScreenLoad<T>(
  load: ApiCall<T>,
  inputs: readonly unknown[],
  { resetOnStart = true, retryOnFailure = false }: ScreenLoadOptions = {},
): ScreenLoad<T> {
  const [status] = useState(() => new TaskStatus<T>());
  const latest = useRef(load);
  const task = useRef<AsyncTask<T> | null>(null);
  useEffect(() => {
    latest.current = load;
  });

  const reload = useCallback(() => {
    if (task.current) cancelAsyncTask(task.current);
    task.current = startAsyncTask((signal) => latest.current(signal), status, {
      resetOnStart,
      retryOnFailure,
    });
  }, [status, resetOnStart, retryOnFailure]);

  useEffect(() => {
    // A screen that comes back (React's development double mount) takes its status back.
    status.disposed = false;
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs are the caller's
  }, [reload, ...inputs]);

  useEffect(
    () => () => {
      // On exit: cancel the load when there is one, then release the status.
      if (task.current) cancelAsyncTask(task.current);
      task.current = null;
      status.dispose();
    },
    [status],
  );

  useTaskStatus(status);
  return { status, reload };
}
