// A device whose storage is full: writes that fail for want of room are kept in memory for the
// run (the stored values stay as they were), and the app is told once so that it can say so.
import { onResetAppSingletons } from './singletons';

let full = false;
let told = false;
const listeners = new Set<() => void>();
onResetAppSingletons(() => {
  full = false;
  told = false;
  listeners.clear();
});

/** Whether an error is the browser's "no room left" (its names differ between engines). */
export function isQuotaExceeded(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22;
}

function tell(): void {
  if (told || !full || listeners.size === 0) return;
  told = true;
  for (const listener of [...listeners]) listener();
}

/** A write failed for want of room. */
export function reportStorageFull(): void {
  full = true;
  tell();
}

/**
 * Calls `listener` once per run when the storage is found full (at once when that happened
 * before it listened). Answers the removal.
 */
export function onStorageFull(listener: () => void): () => void {
  listeners.add(listener);
  tell();
  return () => listeners.delete(listener);
}
