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
    const body = (await c.req.json()) as Record<string, unknown>;
    const overrides = c.var.demo.configOverrides;
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete overrides[key];
      else overrides[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return c.json({ ok: true });
  });
  app.post('/__demo/force-status', async (c) => {
    const { prefix, status, body } = (await c.req.json()) as {
      prefix: string;
      status: number | null;
      body?: unknown;
    };
    if (status === null) c.var.demo.forcedStatus.delete(prefix);
    else c.var.demo.forcedStatus.set(prefix, { status, body });
    return c.json({ ok: true });
  });
}
