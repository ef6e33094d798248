import { Hono } from 'hono';
import { cspHostsFromEnv, securityHeaders, servedKindOf } from '../server/security_headers';
import { malformedBody } from './body';
import { accountRoutes } from './routes/account';
import { catalogRoutes } from './routes/catalog';
import { configRoutes } from './routes/config';
import { contentRoutes } from './routes/content';
import { demoControlRoutes } from './routes/demo_control';
import { loyaltyRoutes } from './routes/loyalty';
import { paymentRoutes } from './routes/payment';
import { searchRoutes } from './routes/search';
import { shoppingRoutes } from './routes/shopping';
import { storesRoutes } from './routes/stores';
import { webRoutes, withPageScript } from './routes/web';
import { sessionOf, sessionState, type DemoApp, type DemoEnv } from './state';
import { pricesInShopCurrency } from './shop_prices';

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

export interface DemoApiOptions {
  /** Whether the test controls under /__demo/ answer: only the test harness turns them on. */
  testControls?: boolean;
}

/** The test harnesses (Playwright's server, Vitest) set DEMO_TEST_CONTROLS=1; `npm start` does not. */
export const testControlsFromEnv = (): boolean => process.env.DEMO_TEST_CONTROLS === '1';

/** The stand-in back end: remote configuration and everything under /clientapi/. */
export function createDemoApi({
  testControls = testControlsFromEnv(),
}: DemoApiOptions = {}): DemoApp {
  const app = new Hono<DemoEnv>();
  const hosts = cspHostsFromEnv();

  // Every answer carries the security headers: HTML pages may be framed by the app alone,
  // data answers never. Our pages carry the web view's page script.
  app.use('*', async (c, next) => {
    await next();
    const kind = servedKindOf(c.res.headers.get('content-type'));
    if (kind === 'framed') c.res = await withPageScript(c.res);
    for (const [name, value] of Object.entries(securityHeaders(kind, { hosts }))) {
      c.res.headers.set(name, value);
    }
  });

  // Every request works on the state of its own session.
  app.use('*', async (c, next) => {
    const session = sessionOf(c);
    c.set('session', session);
    c.set('demo', sessionState(session));
    await next();
  });

  // Forced answers (maintenance and the like) win over every API route.
  app.use('/clientapi/*', async (c, next) => {
    for (const [prefix, { status, body }] of c.var.demo.forcedStatus) {
      if (!c.req.path.startsWith(prefix)) continue;
      if (body !== undefined) return c.json(body, status as 200);
      return c.text(status === 503 ? 'Service Unavailable' : `Forced ${status}`, status as 503);
    }
    await next();
  });

  // The Icelandic shop's answers carry the catalogue's euro prices in króna.
  app.use('/clientapi/*', pricesInShopCurrency);

  // The controls change what every client of the session sees: none unless enabled, and only
  // for JSON requests, which a page elsewhere cannot send without the server's consent.
  app.use('/__demo/*', async (c, next) => {
    if (!testControls) return c.json({ detail: 'Not found.' }, 404);
    if (!/^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? '')) {
      return c.json({ detail: 'Only JSON requests.' }, 415);
    }
    await next();
  });

  demoControlRoutes(app);
  configRoutes(app);
  // The web pages the app shows inside itself.
  webRoutes(app);
  paymentRoutes(app);
  for (const routes of featureRoutes) routes(app);

  app.notFound((c) => c.json({ detail: 'Not found.' }, 404));
  // A body of the wrong shape deep inside (a text where a list belongs) is the client's
  // fault, as the real back end's validation would say; a route failing without one is ours.
  app.onError((error, c) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') {
      console.error(error);
      return c.json({ detail: 'Internal error.' }, 500);
    }
    return malformedBody(c, error instanceof Error ? error.message : 'unreadable.');
  });
  return app;
}
