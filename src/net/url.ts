// URL building for both stacks: one join, encoded path segments, null-free queries.

// Scheme and authority ("https://host:port"), the path, then the query and fragment.
const URL_PARTS = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)(.*)$/is;

/**
 * Joins a base and a path with exactly one slash between them; repeated slashes anywhere in
 * the path are collapsed too, while the scheme's "//" and the query stay as they are.
 */
export function joinUrl(base: string, path: string): string {
  let joined: string;
  if (base === '') joined = path;
  else if (path === '') joined = base;
  else {
    const left = base.endsWith('/') ? base.slice(0, -1) : base;
    const right = path.startsWith('/') ? path.slice(1) : path;
    joined = `${left}/${right}`;
  }
  const [, origin = '', pathPart = '', rest = ''] = URL_PARTS.exec(joined) ?? [];
  return `${origin}${pathPart.replace(/\/{2,}/g, '/')}${rest}`;
}

export class UnsafePathSegment extends Error {
  constructor(readonly segment: string) {
    super(`Unsafe path segment: ${JSON.stringify(segment)}`);
    this.name = 'UnsafePathSegment';
  }
}

/**
 * An id or slug from a link, a scan or typed text as one path segment: encoded, so it
 * cannot add segments or a query; "." and ".." (which would climb the path) and the
 * empty text are refused.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathSegment(text);
  return encodeURIComponent(text);
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Record<string, QueryValue | readonly QueryValue[]>;

/** The query text of a map, leaving out entries whose value is null or undefined. */
export function queryString(query: QueryMap | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values as QueryValue[]) {
      if (v === null || v === undefined) continue;
      params.append(key, String(v));
    }
  }
  return params.toString();
}

export function withQuery(url: string, query: QueryMap | undefined): string {
  const text = queryString(query);
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** Drops header entries whose value is null or undefined. */
export function definedHeaders(
  headers: Record<string, string | null | undefined> | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** Origin (scheme, host, port) of an absolute URL, or null when it has none. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? null : parsed.origin;
  } catch {
    return null;
  }
}
