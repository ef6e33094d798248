// The answer of a client-API call: the raw answer, and either the converted body
// (status 200-299) or the error body text.

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  bodyText: string | null;
  request: { method: string; url: string };
}

export interface ApiResponse<T> {
  raw: RawAnswer;
  body: T | null;
  error: string | null;
  /** Why a 2xx body could not be read as the call's record (the reader's message); else absent. */
  readFailure?: string;
}

/**
 * A 2xx answer whose body the call's reader rejected (not JSON, or not the record). It is
 * the back end's answer, not a lost one: asking again would get the same.
 */
export class ResponseReadError extends Error {
  constructor(
    readonly answer: ApiResponse<never>,
    options?: { cause?: unknown },
  ) {
    super(answer.readFailure ?? 'The answer could not be read', options);
    this.name = 'ResponseReadError';
  }
}

/** A 2xx answer whose body was read (a read failure is no success). */
export function isSuccessful(response: { raw: RawAnswer; readFailure?: string }): boolean {
  return (
    response.raw.status >= 200 && response.raw.status < 300 && response.readFailure === undefined
  );
}

export function isApiResponse(value: unknown): value is ApiResponse<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'raw' in value &&
    typeof (value as { raw: unknown }).raw === 'object' &&
    (value as { raw: unknown }).raw !== null &&
    typeof (value as { raw: { status?: unknown } }).raw.status === 'number'
  );
}
