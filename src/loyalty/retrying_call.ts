// A request a screen sends once and waits for (a family card activation, a gift card check):
// asked again after 500 ms, then a little longer each time, while the failure may pass (no
// answer, 408, 429, 5xx), and given up after a few attempts so that the screen can say so.
import { ResponseReadError, type ApiResponse } from '../net/api_response';
import {
  FIRST_RETRY_DELAY_MS,
  isOwnDeterministicFailure,
  isRetryableStatus,
  nextRetryDelay,
  type ApiCall,
} from '../net/task_status';

export const MAX_ATTEMPTS = 4;

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason as Error);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(signal.reason as Error);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

/** The call, repeated while its failure may pass, at most `maxAttempts` times in all. */
export function retryingCall<T>(call: ApiCall<T>, maxAttempts = MAX_ATTEMPTS): ApiCall<T> {
  return async (signal) => {
    let delay = FIRST_RETRY_DELAY_MS;
    for (let attempt = 1; ; attempt += 1) {
      let response: ApiResponse<T> | null = null;
      try {
        response = await call(signal);
      } catch (error) {
        const lasting =
          signal.aborted ||
          error instanceof TypeError ||
          error instanceof RangeError ||
          error instanceof ResponseReadError ||
          isOwnDeterministicFailure(error);
        if (lasting || attempt >= maxAttempts) throw error;
      }
      if (
        response !== null &&
        (!isRetryableStatus(response.raw.status) || attempt >= maxAttempts)
      ) {
        return response;
      }
      if (response === null && attempt >= maxAttempts) return null;
      await wait(delay, signal);
      delay = nextRetryDelay(delay);
    }
  };
}
