import { Hono } from 'hono';
import { accountRoutes } from './routes/account';
import { catalogRoutes } from './routes/catalog';
import { configRoutes } from './routes/config';
import { contentRoutes } from './routes/content';
import { demoControlRoutes } from './routes/demo_control';
import { loyaltyRoutes } from './routes/loyalty';
import { searchRoutes } from './routes/search';
import { shoppingRoutes } from './routes/shopping';
import { storesRoutes } from './routes/stores';
import { webRoutes } from './routes/web';
import { sessionOf, sessionState, type DemoApp, type DemoEnv } from './state';

/** Each feature's routes, one line each (demo-api/routes/<feature>.ts). */
const featureRoutes: readonly ((app: DemoApp) => void)[] = [
  catalogRoutes,
  shoppingRoutes,
  accountRoutes,
  searchRoutes,
  loyaltyRoutes,
  storesRoutes,
  contentRoutes,
];

/** The stand-in back end: remote configuration and everything under /clientapi/. */
export function createDemoApi(): DemoApp {
  const app = new Hono<DemoEnv>();

  // Every request works on the state of its own session.
  app.use('*', async (c, next) => {
    const session = sessionOf(c);
    c.set('session', session);
    c.set('demo', sessionState(session));
    await next();
  });

  // Forced answers (maintenance and the like) win over every API route.
  app.use('/clientapi/*', async (c, next) => {
    for (const [prefix, status] of c.var.demo.forcedStatus) {
      if (c.req.path.startsWith(prefix)) {
        return c.text(status === 503 ? 'Service Unavailable' : `Forced ${status}`, status as 503);
      }
    }
    await next();
  });

  demoControlRoutes(app);
  configRoutes(app);
  // The web pages the app shows inside itself.
  webRoutes(app);
  for (const routes of featureRoutes) routes(app);

  app.notFound((c) => c.json({ detail: 'Not found.' }, 404));
  return app;
}
