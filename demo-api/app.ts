import { Hono } from 'hono';
import { configRoutes } from './routes/config';
import { contentRoutes } from './routes/content';
import { demoControlRoutes } from './routes/demo_control';
import { legalRoutes } from './routes/legal';
import { state } from './state';

/** The stand-in back end: remote configuration and everything under /clientapi/. */
export function createDemoApi(): Hono {
  const app = new Hono();

  // Forced answers (maintenance and the like) win over every API route.
  app.use('/clientapi/*', async (c, next) => {
    for (const [prefix, status] of state.forcedStatus) {
      if (c.req.path.startsWith(prefix)) {
        return c.text(status === 503 ? 'Service Unavailable' : `Forced ${status}`, status as 503);
      }
    }
    await next();
  });

  demoControlRoutes(app);
  configRoutes(app);
  contentRoutes(app);
  legalRoutes(app);

  app.notFound((c) => c.json({ detail: 'Not found.' }, 404));
  return app;
}
