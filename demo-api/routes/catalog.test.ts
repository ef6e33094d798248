// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../app';

/**
 * One app and one session name serve the whole suite, so state set through a request outlives the
 * test that made it.
 */
const api = createDemoApi();
const headers = { 'content-type': 'application/json', 'x-demo-session': 'catalog' };
const post = (path: string, body: unknown) =>
  api.request(path, { method: 'POST', body: JSON.stringify(body), headers });
const get = async (path: string) =>
  (await api.request(path, { headers })).json() as Promise<unknown>;
const ids = (list: unknown) => (list as { id: string }[]).map((p) => p.id);

// The first test leaves the session with no news and an empty recommendation; without the reset
// those answers would carry over into later tests.
beforeEach(async () => {
  await post('/__demo/reset', {});
});

describe('the catalogue demo back end', () => {
  it('answers 3, 1 or 0 news entries and an empty recommendation as switched', async () => {
    expect(await get('/clientapi/v2/news')).toHaveLength(3);
    await post('/__demo/catalog', { news: 1, recommended: 'empty' });
    expect(await get('/clientapi/v2/news')).toHaveLength(1);
    expect(await get('/clientapi/v1/products/recommended?limit=10')).toEqual([]);
    // Only "news" is sent here. The control route merges the fields it gets, so "recommended"
    // stays "empty" from the call before.
    await post('/__demo/catalog', { news: 0 });
    expect(await get('/clientapi/v2/news')).toEqual([]);
  });

  it('lists products by ids in the order asked, leaving out unknown ones', async () => {
    // The ids are asked with 20002 before 12345 and GONE between them, so a lookup that followed
    // the fixture's order or left a gap for the unknown id would show.
    expect(ids(await get('/clientapi/v1/products/list?productListId=20002,GONE,12345'))).toEqual([
      '20002',
      '12345',
    ]);
  });

  it("searches a category's products, and a series' by name", async () => {
    const byCategory = await post('/clientapi/v1/products/search', {
      page: 1,
      limit: 15,
      filter: { categories: [{ category: { id: 421 }, quantity: null }] },
    });
    expect(ids(((await byCategory.json()) as { products: unknown }).products)).toEqual([
      '20003',
      'S00987',
    ]);
    const bySeries = await post('/clientapi/v1/products/search', {
      query: 'Spring collection',
      filter: { series: [{ name: 'Spring collection', quantity: null }] },
    });
    expect(ids(((await bySeries.json()) as { products: unknown }).products)).toHaveLength(2);
  });

  it('serves its own pictures, and nothing outside their folder', async () => {
    const picture = await api.request('/demo-assets/catalog/cover_rooms.svg');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
    // The encoded slash keeps the whole name in one path segment, so the request still reaches the
    // ":file" route, whose name pattern then refuses it with 404.
    expect((await api.request('/demo-assets/catalog/..%2Fcatalog.ts')).status).toBe(404);
  });
});
