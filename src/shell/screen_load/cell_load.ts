// A screen that shows an app-wide cell (loaded once for every screen that reads it) goes
// through the same status view as a screen's own load: the cell's value shown (also while a
// reload runs or after a failed refresh), the loading balls while nothing came yet, and the
// error with "Try again", which loads the cell again.
import { useMemo, useState } from 'react';
import { TaskStatus } from '../../net/task_status';
import type { AsyncValue } from '../async_value';
import type { ScreenLoad } from './use_screen_load';

/** The cell's value; `value` is none for an answer of nothing. */
export interface CellData<T> {
  readonly value: T | null;
}

/** `reload` loads the cell again; give a function that stays the same (a module's). */
export function useCellLoad<T>(
  cell: AsyncValue<T | null>,
  reload: () => void,
): ScreenLoad<CellData<T>> {
  const [status] = useState(() => new TaskStatus<CellData<T>>());
  const value = cell.value;
  const data = useMemo<CellData<T>>(() => ({ value }), [value]);
  // The status mirrors the cell as this screen draws; nobody else holds it.
  const settled = value !== null || cell.status === 'data';
  status.data = settled ? data : null;
  status.state = settled ? 'loaded' : cell.status === 'error' ? 'error' : 'working';
  return useMemo(() => ({ status, reload }), [status, reload]);
}
