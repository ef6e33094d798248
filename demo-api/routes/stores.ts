// The stores feature's back end: its "/clientapi/" paths, from fixtures under
// demo-api/fixtures/stores/, with its in-memory state kept per session (featureState).
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import type { DemoApp } from '../state';

interface StoreFixture {
  id: number;
}

export function storesRoutes(app: DemoApp): void {
  app.get('/clientapi/v1/shops/:id', (c) => {
    const stores = withOrigin(fixture<StoreFixture[]>('stores/shops.json'), requestOrigin(c));
    const store = stores.find((s) => String(s.id) === c.req.param('id'));
    return store ? c.json(store) : c.json({ detail: 'Not found.' }, 404);
  });
}
