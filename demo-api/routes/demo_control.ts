import type { Hono } from 'hono';
import { resetState, state } from '../state';

/** Test controls: reset, configuration overrides and forced answers. */
export function demoControlRoutes(app: Hono): void {
  app.post('/__demo/reset', (c) => {
    resetState();
    return c.json({ ok: true });
  });
  app.post('/__demo/config', async (c) => {
    const body = (await c.req.json()) as Record<string, unknown>;
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete state.configOverrides[key];
      else state.configOverrides[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return c.json({ ok: true });
  });
  app.post('/__demo/force-status', async (c) => {
    const { prefix, status } = (await c.req.json()) as { prefix: string; status: number | null };
    if (status === null) state.forcedStatus.delete(prefix);
    else state.forcedStatus.set(prefix, status);
    return c.json({ ok: true });
  });
}
