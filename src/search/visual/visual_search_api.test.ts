// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../../demo-api/app';
import { appServices, configureApiClients, resetAppServices } from '../../net/app_services';
import {
  loadProductsBySku,
  ProductsLoadError,
  requestRegions,
  requestSearch,
  VisualSearchRequestError,
} from './visual_search_api';

const API = 'http://api.test';
const demo = createDemoApi();
let requests: string[] = [];
const control = (path: string, body: unknown) =>
  demo.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
const server = setupServer(
  http.all(`${API}/*`, ({ request }) => {
    requests.push(new URL(request.url).pathname);
    return demo.fetch(request);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());
beforeEach(async () => {
  requests = [];
  await control('/__demo/reset', {});
  resetAppServices();
  configureApiClients(appServices(), API, 'en', 7, null, '');
});

const settings = (key = 'demo-visual-search-key') => ({
  key,
  regionsUrl: `${API}/clientapi/demo/visual/regions`,
  searchUrl: `${API}/clientapi/demo/visual/search`,
});

/** The smallest JPEG header the services read the size from: 640 × 480. */
const jpeg = new Blob([
  new Uint8Array([
    0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03, 0, 0, 0, 0, 0,
  ]),
]);
const signal = () => new AbortController().signal;

describe('the visual search services', () => {
  it('take the picture with the key and answer regions and results best first', async () => {
    const regions = await requestRegions(settings(), jpeg, signal());
    expect(regions!.map((r) => r.confidence)).toEqual([0.91, 0.58]);
    expect(regions![0]!.region).toMatchObject({ left: 128, top: 72, right: 512, bottom: 360 });
    const results = await requestSearch(settings(), jpeg, signal());
    expect(results.map((r) => r.sku)).toEqual(['47400002', '47400001', '12345']);
  });

  it('fail with the status of a refused request, and find none where none are', async () => {
    await expect(requestRegions(settings('wrong'), jpeg, signal())).rejects.toMatchObject(
      new VisualSearchRequestError(401, 'The service answered 401'),
    );
    await control('/__demo/visual-search', { emptyRegions: true });
    expect(await requestRegions(settings(), jpeg, signal())).toBeNull();
  });
});

describe('the products of a visual search', () => {
  it('come in the order of the results; articles unknown to the shop give none', async () => {
    const products = await loadProductsBySku(['47400002', '99999999', '12345'], signal());
    expect(products.map((p) => p.name)).toEqual(['SOLMA', 'LUNDA']);
    expect(await loadProductsBySku(['99999999'], signal())).toEqual([]);
    expect(await loadProductsBySku([], signal())).toEqual([]);
    expect(requests.filter((r) => r.endsWith('/products/list'))).toHaveLength(2);
  });

  it('fail at once on an answer asking again would not change', async () => {
    server.use(
      http.get(`${API}/clientapi/v1/products/list`, () => HttpResponse.json({}, { status: 404 })),
    );
    await expect(loadProductsBySku(['12345'], signal())).rejects.toBeInstanceOf(ProductsLoadError);
  });

  it('stop asking when the search closes while the back end is away', async () => {
    let asked = 0;
    server.use(
      http.get(`${API}/clientapi/v1/products/list`, () => {
        asked += 1;
        return new HttpResponse(null, { status: 503 });
      }),
    );
    const closing = new AbortController();
    const load = loadProductsBySku(['12345'], closing.signal);
    await expect.poll(() => asked).toBe(1);
    closing.abort();
    await expect(load).rejects.toMatchObject({ name: 'AbortError' });
    // Past the first retry's wait: no second request.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(asked).toBe(1);
  });
});
