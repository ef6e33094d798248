// Cookies of the app's own origin, written the way the browser lets a page write them.

export interface CookieOptions {
  readonly name: string;
  readonly value: string;
  readonly expires: Date;
  /** A parent domain of the app's host; none gives a cookie of the host alone. */
  readonly domain?: string | null;
}

/** Sets the cookie for the whole origin (path "/"); not HTTP-only, as page cookies are. */
export function setCookie({ name, value, expires, domain }: CookieOptions): void {
  if (typeof document === 'undefined') return;
  const parts = [`${name}=${value}`, 'path=/', `expires=${expires.toUTCString()}`, 'SameSite=Lax'];
  if (domain) parts.push(`domain=${domain}`);
  document.cookie = parts.join('; ');
}
