/*
 * Lets a test shape its own session through three POST routes: one resets it, the others write
 * configuration overrides and forced answers into the session's demo state. The overrides are read
 * back by the remote configuration route, which lays them over its own parameters.
 */
import { jsonObjectBody, malformedBody } from '../body';
import { resetSession, type DemoApp } from '../state';

/**
 * Test controls of the request's session: reset, configuration overrides, forced answers (a
 * status, with a JSON body when one is given).
 */
export function demoControlRoutes(app: DemoApp): void {
  app.post('/__demo/reset', (c) => {
    resetSession(c.var.session);
    return c.json({ ok: true });
  });
  app.post('/__demo/config', async (c) => {
    const body = await jsonObjectBody(c);
    if (body instanceof Response) return body;
    const overrides = c.var.demo.configOverrides;
    for (const [key, value] of Object.entries(body)) {
      // Null takes the override away, so the configuration's own value shows again; other values
      // are kept as text, 5 as "5".
      if (value === null) delete overrides[key];
      else overrides[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return c.json({ ok: true });
  });
  app.post('/__demo/force-status', async (c) => {
    const body = await jsonObjectBody(c);
    if (body instanceof Response) return body;
    const { prefix, status, body: answer } = body;
    if (typeof prefix !== 'string') return malformedBody(c, '"prefix" must be a text.');
    // Null passes this check because it means removal below.
    if (
      status !== null &&
      !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)
    ) {
      return malformedBody(c, '"status" must be an HTTP status or null.');
    }
    if (status === null) c.var.demo.forcedStatus.delete(prefix);
    else c.var.demo.forcedStatus.set(prefix, { status: status as number, body: answer });
    return c.json({ ok: true });
  });
}
