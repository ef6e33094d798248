import type { Context } from 'hono';

/** The origin the request came through (the app's own origin when it came via its proxy). */
export function requestOrigin(c: Context): string {
  const host = c.req.header('x-forwarded-host') ?? c.req.header('host') ?? '127.0.0.1';
  const proto = (c.req.header('x-forwarded-proto') ?? 'http').split(',')[0]!.trim();
  return `${proto}://${host.split(',')[0]!.trim()}`;
}
