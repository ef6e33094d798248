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
}

export function isSuccessful(response: { raw: RawAnswer }): boolean {
  return response.raw.status >= 200 && response.raw.status < 300;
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
