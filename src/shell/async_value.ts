// The value of an asynchronous provider: loading, data or error. A reload keeps the
// last value in `value` so that readers do not flicker back to nothing.

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value: T | null }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly value: T | null; readonly error: unknown };

export const asyncLoading = <T>(previous: T | null = null): AsyncValue<T> => ({
  status: 'loading',
  value: previous,
});

export const asyncData = <T>(value: T): AsyncValue<T> => ({ status: 'data', value });

export const asyncError = <T>(error: unknown, previous: T | null = null): AsyncValue<T> => ({
  status: 'error',
  value: previous,
  error,
});

/** The value when the provider holds data; none while loading or after an error. */
export function dataOf<T>(value: AsyncValue<T>): T | null {
  return value.status === 'data' ? value.value : null;
}
