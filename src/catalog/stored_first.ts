// Stored-first loads: the last good answer kept as JSON text in secure storage shows at once,
// while a fresh copy loads in the background and replaces it (and the stored text) when it
// arrives. With nothing stored the load waits for the network.
import { logger } from '../platform/logger';
import { secureStorage } from '../platform/secure_storage';
import {
  retryableCall,
  retryIfTransient,
  runWithRetry,
  type RetryableCall,
} from '../net/task_status';
import { untilAborted, type AsyncUpdate } from '../shell';

const log = logger('catalog');

export interface StoredCopy<T> {
  /** The secure-storage key ("range", "multilevel", "cover_images", "news_v2"). */
  readonly key: string;
  /** Reads the stored text; a failure counts as nothing stored. */
  readonly read: (text: string) => T;
  readonly write: (value: T) => string;
  /** Whether a value counts as empty: nothing is stored for it (an empty list). */
  readonly isEmpty?: (value: T) => boolean;
}

/** The stored copy, or none when absent, empty or unreadable (it is then ignored). */
export async function readStoredCopy<T>(copy: StoredCopy<T>): Promise<T | null> {
  try {
    const text = await secureStorage().read(copy.key);
    if (text === null || text === '') return null;
    const value = copy.read(text);
    return copy.isEmpty?.(value) ? null : value;
  } catch (error) {
    log.warning(`Stored "${copy.key}" ignored: ${String(error)}`);
    return null;
  }
}

/** Keeps a fresh answer; an empty one (none) removes the key. */
export async function storeCopy<T>(copy: StoredCopy<T>, value: T | null): Promise<void> {
  if (value === null || copy.isEmpty?.(value)) await secureStorage().delete(copy.key);
  else await secureStorage().write(copy.key, copy.write(value));
}

/**
 * Fetches (keeping the answer as it is handed on), retried with the growing delay while the failure may pass
 * (no answer, 408, 429, 5xx); an abort of `signal` ends the retries.
 */
export function fetchAndStore<T>(
  copy: StoredCopy<T>,
  fetch: (signal: AbortSignal) => Promise<T | null>,
  signal: AbortSignal,
  retryIf: (error: unknown) => boolean = retryIfTransient,
): Promise<T | null> {
  const retryable: RetryableCall<T | null> = retryableCall(async () => {
    const value = await fetch(signal);
    // Shown at once, kept meanwhile (encrypting it takes turns of its own); a device that
    // cannot keep the copy still shows the answer.
    storeCopy(copy, value).catch((error: unknown) => {
      log.warning(`"${copy.key}" not kept: ${String(error)}`);
    });
    return value;
  }, retryIf);
  signal.addEventListener('abort', () => (retryable.done = true), { once: true });
  return runWithRetry(retryable);
}

export interface StoredFirstLoad<T> {
  readonly copy: StoredCopy<T>;
  readonly fetch: (signal: AbortSignal) => Promise<T | null>;
  readonly signal: AbortSignal;
  readonly update: AsyncUpdate<T | null>;
  /** False while the back end cannot be asked yet (no locale): only the stored copy shows. */
  readonly canFetch?: boolean;
  /** Which failures are asked again; the transient ones unless given. */
  readonly retryIf?: (error: unknown) => boolean;
}

/**
 * The stored copy at once with a background refresh that replaces it, or, with nothing
 * stored, the fetched answer. A failing refresh leaves the stored copy in place.
 */
export async function loadStoredFirst<T>({
  copy,
  fetch,
  signal,
  update,
  canFetch = true,
  retryIf,
}: StoredFirstLoad<T>): Promise<T | null> {
  // The request goes out while the stored copy is read (decrypting it takes turns of its
  // own); an answer in first makes the older copy moot.
  const fetched = canFetch ? fetchAndStore(copy, fetch, signal, retryIf) : null;
  const first = await storedUnlessAnswered(readStoredCopy(copy), fetched);
  if (first.answered) return first.value;
  if (first.stored === null) return fetched ?? untilAborted(signal);
  fetched?.then(update, (error: unknown) => {
    if (!signal.aborted) log.info(`Refresh of "${copy.key}" failed: ${String(error)}`);
  });
  return first.stored;
}

export type StoredOrAnswer<S, A> =
  { readonly answered: true; readonly value: A } | { readonly answered: false; readonly stored: S };

/**
 * The stored copy being read, unless the request's answer comes first (the copy is then the
 * older of the two). A failed request leaves it to the stored copy; its caller sees the
 * failure through the request's own promise.
 */
export function storedUnlessAnswered<S, A>(
  reading: Promise<S>,
  answer: Promise<A> | null,
): Promise<StoredOrAnswer<S, A>> {
  const read = reading.then((stored) => ({ answered: false as const, stored }));
  if (!answer) return read;
  return Promise.race([
    read,
    answer.then(
      (value) => ({ answered: true as const, value }),
      () => read,
    ),
  ]);
}
