import { useListenable } from '../platform/use_listenable';
import type { TaskStatus } from './task_status';

/** Watches a status holder: the component renders again on each of its notifications. */
export function useTaskStatus<T>(status: TaskStatus<T>): TaskStatus<T> {
  return useListenable(status);
}
