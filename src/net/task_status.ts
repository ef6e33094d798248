// Status holders of asynchronous loads, the tasks that fill them, and retrying calls.
import { isAxiosError, isCancel } from './axios_loader';
import { ChangeNotifier } from '../platform/change_notifier';
import { random } from '../platform/clock';
import { JsonReadError } from '../models/read_error';
import { isApiResponse, isSuccessful, ResponseReadError, type ApiResponse } from './api_response';
import { ResponseDecodeError, UnknownResponseType } from './converter';
import { JsonDecodeError } from './json_decode';
import { LateFieldError, MissingSettingsError, NoHostError } from './own_failures';
import { UnsafePathSegment } from './url';

export type Status = 'none' | 'working' | 'loaded' | 'error' | 'cancelled';

export const FIRST_RETRY_DELAY_MS = 500;
export const MAX_RETRY_DELAY_MS = 60_000;

export class TaskStatus<T> extends ChangeNotifier {
  disposed = false;
  data: T | null = null;
  state: Status;
  message: string | null = null;
  code: number | null = null;

  constructor(state: Status = 'none', data: T | null = null) {
    super();
    this.state = state;
    this.data = data;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Tests: back as made (state none, no data), not disposed, with nobody listening. */
  forget(): void {
    clearTaskStatusQuietly(this);
    this.disposed = false;
    this.clearListeners();
  }
}

export interface TaskStatusUpdate<T> {
  data?: T | null;
  state?: Status | null;
  message?: string | null;
  code?: number | null;
}

export function notifyIfActive(status: TaskStatus<unknown>): void {
  if (!status.disposed) status.notifyListeners();
}

/** Sets each given field that has a value; a field cannot be cleared this way. */
export function updateTaskStatus<T>(status: TaskStatus<T>, update: TaskStatusUpdate<T>): void {
  if (update.data !== undefined && update.data !== null) status.data = update.data;
  if (update.state !== undefined && update.state !== null) status.state = update.state;
  if (update.message !== undefined && update.message !== null) status.message = update.message;
  if (update.code !== undefined && update.code !== null) status.code = update.code;
  notifyIfActive(status);
}

export function setTaskState(status: TaskStatus<unknown>, state: Status): void {
  status.state = state;
  notifyIfActive(status);
}

export function clearTaskStatusQuietly(status: TaskStatus<unknown>): void {
  status.data = null;
  status.state = 'none';
  status.message = null;
  status.code = null;
}

export function resetTaskStatus(status: TaskStatus<unknown>): void {
  clearTaskStatusQuietly(status);
  notifyIfActive(status);
}

/** The next wait: grows by a random factor of 1.5 to 2.0, never beyond the cap. */
export function nextRetryDelay(delayMs: number): number {
  const grown = Math.floor(delayMs * (1.5 + random.next() * 0.5));
  return grown > MAX_RETRY_DELAY_MS ? MAX_RETRY_DELAY_MS : grown;
}

/** Answers worth asking again: none at all, a time-out, throttling or a server fault. */
export function isRetryableStatus(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type ApiCall<T> = (signal: AbortSignal) => Promise<ApiResponse<T> | null>;

export interface AsyncTask<T> {
  call: ApiCall<T>;
  status: TaskStatus<T>;
  onResult?: (response: ApiResponse<T> | null, status: TaskStatus<T>) => void;
  resetOnStart: boolean;
  retryOnFailure: boolean;
  retryDelayMs: number;
  cancelled: boolean;
  lastResponse: ApiResponse<T> | null;
  readonly abort: AbortController;
  /** Settles when the task has delivered, or stopped because it was cancelled. */
  readonly done: Promise<void>;
}

export interface StartAsyncTaskOptions<T> {
  onResult?: (response: ApiResponse<T> | null, status: TaskStatus<T>) => void;
  resetOnStart?: boolean;
  retryOnFailure?: boolean;
}

export function startAsyncTask<T>(
  call: ApiCall<T>,
  status: TaskStatus<T>,
  options: StartAsyncTaskOptions<T> = {},
): AsyncTask<T> {
  const task = {
    call,
    status,
    onResult: options.onResult,
    resetOnStart: options.resetOnStart ?? true,
    retryOnFailure: options.retryOnFailure ?? false,
    retryDelayMs: FIRST_RETRY_DELAY_MS,
    cancelled: false,
    lastResponse: null,
    abort: new AbortController(),
    done: Promise.resolve(),
  } as AsyncTask<T>;
  (task as { done: Promise<void> }).done = runAsyncTask(task);
  return task;
}

function deliver<T>(task: AsyncTask<T>, response: ApiResponse<T> | null): void {
  if (task.onResult) {
    task.onResult(response, task.status);
    return;
  }
  if (response === null) {
    updateTaskStatus(task.status, { state: 'error' });
    return;
  }
  const code = response.raw.status;
  if (isSuccessful(response)) {
    updateTaskStatus(task.status, { data: response.body, state: 'loaded', code });
    return;
  }
  // A 2xx body the reader rejected tells why; another failed status tells its body text.
  const message =
    code >= 500 ? null : (response.readFailure ?? response.raw.bodyText ?? response.error ?? '');
  updateTaskStatus(task.status, { state: 'error', code, message });
}

export async function runAsyncTask<T>(task: AsyncTask<T>): Promise<void> {
  if (task.resetOnStart) {
    resetTaskStatus(task.status);
    setTaskState(task.status, 'working');
  } else {
    updateTaskStatus(task.status, { state: 'working' });
  }
  for (;;) {
    let response: ApiResponse<T> | null;
    let retry: boolean;
    try {
      response = await task.call(task.abort.signal);
      if (task.cancelled) return;
      task.lastResponse = response;
      retry = task.retryOnFailure && (response === null || isRetryableStatus(response.raw.status));
    } catch (failure) {
      if (task.cancelled) return;
      if (failure instanceof ResponseReadError) {
        // The back end did answer; asking again gets the same body, so it is never retried.
        response = failure.answer;
        retry = false;
      } else {
        const answer = isApiResponse(failure) ? (failure as ApiResponse<T>) : null;
        response = answer;
        // A failure that brought an answer the back end will repeat is delivered, not retried.
        retry = task.retryOnFailure && (answer === null || isRetryableStatus(answer.raw.status));
      }
    }
    if (!retry) {
      deliver(task, response);
      return;
    }
    await wait(task.retryDelayMs);
    task.retryDelayMs = nextRetryDelay(task.retryDelayMs);
    if (task.cancelled) return;
  }
}

/** Marks a holder's task status loaded with data true; a holder without one is left alone. */
export function markTaskLoaded(
  holder: { taskStatus?: TaskStatus<boolean> | null } | null | undefined,
): void {
  const status = holder?.taskStatus;
  if (status) updateTaskStatus(status, { state: 'loaded', data: true });
}

export function cancelAsyncTask<T>(task: AsyncTask<T>): void {
  task.cancelled = true;
  task.lastResponse = null;
  task.abort.abort();
  updateTaskStatus(task.status, { state: 'cancelled' });
}

// ---- retrying shop-API calls

export class RetryAbandoned extends Error {
  constructor() {
    super('RetryAbandoned');
    this.name = 'RetryAbandoned';
  }
}

export interface RetryableCall<T> {
  call: () => Promise<T>;
  shouldRetry?: (error: unknown) => boolean;
  done: boolean;
  delayMs: number;
}

export function retryableCall<T>(
  call: () => Promise<T>,
  shouldRetry?: (error: unknown) => boolean,
): RetryableCall<T> {
  return { call, shouldRetry, done: false, delayMs: FIRST_RETRY_DELAY_MS };
}

/** Faults in our own code: repeating them cannot help. */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/**
 * Our own failures that the same call repeats exactly: an answer we cannot read, a call
 * before the clients are configured or without the settings it needs, a service with no
 * base URL (no Dropp configuration), an unsafe path segment, a response type without a
 * reader.
 */
export function isOwnDeterministicFailure(error: unknown): boolean {
  if (
    error instanceof JsonReadError ||
    error instanceof ResponseReadError ||
    error instanceof ResponseDecodeError ||
    error instanceof JsonDecodeError ||
    error instanceof UnknownResponseType ||
    error instanceof UnsafePathSegment ||
    error instanceof NoHostError ||
    error instanceof LateFieldError ||
    error instanceof MissingSettingsError
  ) {
    return true;
  }
  // The shop-API stack reports a 2xx body it could not decode as a bad response.
  if (isAxiosError(error) && error.code === 'ERR_BAD_RESPONSE') {
    const status = error.response?.status;
    return status !== undefined && status >= 200 && status < 300;
  }
  return false;
}

/**
 * Calls until it succeeds, waiting longer each time. Our own faults (programming errors,
 * deterministic failures) and what `shouldRetry` turns down end the call at once.
 */
export async function runWithRetry<T>(retryable: RetryableCall<T>): Promise<T> {
  retryable.done = false;
  while (!retryable.done) {
    try {
      return await retryable.call();
    } catch (error) {
      if (isProgrammingError(error) || isOwnDeterministicFailure(error)) throw error;
      const again = retryable.shouldRetry ? retryable.shouldRetry(error) : true;
      if (!again) throw error;
      retryable.delayMs = nextRetryDelay(retryable.delayMs);
      await wait(retryable.delayMs);
    }
  }
  throw new RetryAbandoned();
}

/** The HTTP status of the answer a failed shop-API call got; none without an answer. */
export function answerStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

export function retryUnlessCancelled(error: unknown): boolean {
  return !isCancel(error) && !(isAxiosError(error) && error.code === 'ERR_CANCELED');
}

export function retryUnlessRejected(error: unknown): boolean {
  const status = answerStatus(error);
  return !(status === 401 || status === 403 || status === 409);
}

export function retryUnlessUnauthorized(error: unknown): boolean {
  const status = answerStatus(error);
  return !(status === 401 || status === 403);
}

/**
 * Retries only what may pass: no answer at all, or 408, 429 and 5xx. A cancelled request,
 * any other answer and our own failures (a body we cannot read) end the call.
 */
export function retryIfTransient(error: unknown): boolean {
  if (!isAxiosError(error) || !retryUnlessCancelled(error)) return false;
  const status = error.response?.status;
  return status === undefined || isRetryableStatus(status);
}

/**
 * `retryIf`, for `attempts` calls in all: a call whose failures would be retried for ever
 * gives up after its last attempt and delivers the failure.
 */
export function retryUpTo(
  attempts: number,
  retryIf: (error: unknown) => boolean = retryIfTransient,
): (error: unknown) => boolean {
  let calls = 1;
  return (error) => {
    if (!retryIf(error)) return false;
    calls += 1;
    return calls <= attempts;
  };
}
