// Reading a request's JSON body as the real back end does: a body that is not a JSON object
// gets 400 with the reason, never an error of the route.
import type { Context } from 'hono';

export type JsonObject = Record<string, unknown>;

/** The 400 answer of a body the route cannot read. */
export const malformedBody = (c: Context, reason: string): Response =>
  c.json({ detail: `Malformed request body: ${reason}` }, 400);

/** The body as a JSON object, or the 400 answer to send instead. */
export async function jsonObjectBody(c: Context): Promise<JsonObject | Response> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return malformedBody(c, 'not JSON.');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return malformedBody(c, 'a JSON object is expected.');
  }
  return body as JsonObject;
}
