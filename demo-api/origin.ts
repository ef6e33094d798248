import type { Context } from 'hono';

/**
 * The origin the request was addressed to (its Host; through the app's proxy, the app's own
 * origin). Forwarding headers are the client's to write, so they are never read here.
 */
export function requestOrigin(c: Context): string {
  const url = new URL(c.req.url);
  return `${url.protocol}//${c.req.header('host') ?? url.host}`;
}
