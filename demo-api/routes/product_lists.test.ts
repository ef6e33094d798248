// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../app';

/**
 * Drives the whole demo API in memory through `api.request`, with no server, and checks paging,
 * facets, sort names and the family list. The requests share one session header, and that session
 * is reset before each test. The expected counts depend on the catalogue fixtures as well as on
 * the made products.
 */
const api = createDemoApi();
const headers = { 'content-type': 'application/json', 'x-demo-session': 'product-lists' };
const search = (body: object) =>
  api.request('/clientapi/v1/products/search', {
    method: 'POST',
    body: JSON.stringify(body),
    headers,
  });
const lamps = { categories: [{ category: { id: 413 }, quantity: null }] };

interface Answer {
  products: { id: string; price: { current_price: { amount: number } } }[];
  filter: Record<string, unknown> & { colors: { name: string; hexcode: string }[] };
  last_page: boolean;
}

beforeEach(async () => {
  await api.request('/__demo/reset', { method: 'POST', body: '{}', headers });
});

describe('the product lists demo back end', () => {
  // The 38 lamps split as 15 + 15 + 8. Page 4 still has a JSON body, because 204 is kept for
  // searches that match nothing at all.
  it('pages the ceiling lamps 15, 15, 8 (the last marked), then empty pages', async () => {
    const pages: [number, boolean][] = [];
    for (const page of [1, 2, 3, 4]) {
      const answer = (await (await search({ page, limit: 15, filter: lamps })).json()) as Answer;
      pages.push([answer.products.length, answer.last_page]);
    }
    expect(pages).toEqual([
      [15, false],
      [15, false],
      [8, true],
      [0, true],
    ]);
  });

  it('offers a facet of every kind and narrows by price and colour', async () => {
    // A limit of 100 puts the whole list on one page, so the lengths compared below are totals
    // rather than page sizes.
    const all = (await (await search({ limit: 100, filter: lamps })).json()) as Answer;
    for (const key of ['price', 'colors', 'series', 'measures', 'is_new', 'is_offer']) {
      expect(all.filter[key], key).toBeTruthy();
    }
    // Taken from the answer itself, so at least one lamp is known to have this colour.
    const colour = all.filter.colors[0]!;
    const narrowed = (await (
      await search({
        limit: 100,
        filter: { ...lamps, price: { min: 0, max: 200 }, colors: [colour] },
      })
    ).json()) as Answer;
    expect(narrowed.products.length).toBeGreaterThan(0);
    expect(narrowed.products.length).toBeLessThan(all.products.length);
    expect(narrowed.products.every((p) => p.price.current_price.amount <= 200)).toBe(true);
    // The facets describe the whole list, so other colours stay on offer.
    expect(narrowed.filter.colors).toEqual(all.filter.colors);
  });

  it('answers 204 to a search that finds nothing', async () => {
    expect((await search({ query: 'nothing like this' })).status).toBe(204);
  });

  it('names the sortings in the language asked, the recommended one first', async () => {
    const answer = await api.request('/clientapi/v1/sortings', {
      headers: { ...headers, 'accept-language': 'lv' },
    });
    const options = (await answer.json()) as { key: string; name: string }[];
    expect(options[0]).toEqual({ key: 'RECOMMENDED', name: 'Ieteicamie' });
  });

  it('pages the family products 5, 5, 2, then 204', async () => {
    const sizes: (number | 204)[] = [];
    for (const page of [1, 2, 3, 4]) {
      const answer = await api.request(`/clientapi/v1/products/family?page=${page}&limit=5`, {
        headers,
      });
      // A 204 has no body, and parsing it as JSON would throw, so the status is checked first.
      sizes.push(answer.status === 204 ? 204 : ((await answer.json()) as unknown[]).length);
    }
    expect(sizes).toEqual([5, 5, 2, 204]);
  });
});
