/*
 * Serves the demo API on the loopback address, on port 4010 unless DEMO_API_PORT names another.
 */
import { serve } from '@hono/node-server';
import { createDemoApi } from './app';

const port = Number(process.env.DEMO_API_PORT ?? 4010);

serve({ fetch: createDemoApi().fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`demo API on http://127.0.0.1:${info.port}`);
});
