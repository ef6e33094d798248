// The exponential back-off of product-list loads: a few quick tries that spread out, for
// loads whose failure the screen shows (recommended products, the products behind ids).
import { random } from '../platform/clock';
import { retryIfTransient } from './task_status';

/** The unit of the waits: the first one lasts twice as long. */
export const BACKOFF_BASE_DELAY_MS = 200;
export const BACKOFF_MAX_DELAY_MS = 30_000;
export const BACKOFF_MAX_ATTEMPTS = 8;
/** Each wait is its nominal length times a random factor between 0.75 and 1.25. */
export const BACKOFF_RANDOMISATION = 0.25;

export interface BackoffOptions {
  /** Whether a failure is worth another attempt; the transient ones unless given. */
  readonly retryIf?: (error: unknown) => boolean;
  /** Ends the waiting at once (the load was superseded or its screen left). */
  readonly signal?: AbortSignal;
  readonly maxAttempts?: number;
}

/** The wait after the n-th failed attempt (n from 1): 200 ms × 2ⁿ, randomised, capped. */
export function backoffDelay(failedAttempts: number): number {
  const nominal = BACKOFF_BASE_DELAY_MS * 2 ** failedAttempts;
  const factor = 1 - BACKOFF_RANDOMISATION + random.next() * 2 * BACKOFF_RANDOMISATION;
  return Math.min(BACKOFF_MAX_DELAY_MS, Math.round(nominal * factor));
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('Aborted', 'AbortError');
}

function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError(signal));
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError(signal!));
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Runs `action` until it succeeds, a failure is not worth repeating, or the attempts are used
 * up; the last failure is thrown. A cancelled request is never repeated.
 */
export async function retryWithBackoff<T>(
  action: () => Promise<T>,
  { retryIf = retryIfTransient, signal, maxAttempts = BACKOFF_MAX_ATTEMPTS }: BackoffOptions = {},
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await action();
    } catch (error) {
      if (signal?.aborted || attempt >= maxAttempts || !retryIf(error)) throw error;
      await wait(backoffDelay(attempt), signal);
    }
  }
}
