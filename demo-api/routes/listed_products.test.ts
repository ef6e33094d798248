// @vitest-environment node
// Every product a list of the demo shows opens: its page answers the product listed.
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../app';
import { fixture } from '../fixtures';

const api = createDemoApi();
const headers = { 'content-type': 'application/json', 'x-demo-session': 'listed-products' };
const get = (path: string) => api.request(path, { headers });

interface Listed {
  id: string;
}

/**
 * Collects the ids of a search across its pages, 100 at a time, so a list of 1,000 needs at least
 * ten requests. A 204 or a true last_page ends the loop; ids listed twice stay twice.
 */
async function searchPages(filter: unknown, query: string | null = null): Promise<string[]> {
  const found: string[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await api.request('/clientapi/v1/products/search', {
      method: 'POST',
      headers,
      body: JSON.stringify({ query, page, limit: 100, filter }),
    });
    if (answer.status === 204) return found;
    const body = (await answer.json()) as { products: Listed[]; last_page: boolean };
    found.push(...body.products.map((p) => p.id));
    if (body.last_page) return found;
  }
}

/**
 * This answer is a bare array with no last_page flag, so the loop runs until a page past the end
 * answers 204.
 */
async function familyPages(): Promise<string[]> {
  const found: string[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await get(`/clientapi/v1/products/family?page=${page}&limit=5`);
    if (answer.status === 204) return found;
    found.push(...((await answer.json()) as Listed[]).map((p) => p.id));
  }
}

const idsOf = async (path: string) =>
  ((await (await get(path)).json()) as Listed[]).map((p) => p.id);

/** Every category id the range, the menu and the category pages name. */
function categoryIds(): number[] {
  // A set, since the same category may be named in more than one of the files.
  const ids = new Set<number>();
  // Goes down through arrays and objects at any depth and takes each numeric id it meets; text ids
  // are passed over. The truthiness check keeps null out, whose typeof is also "object".
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (typeof record.id === 'number') ids.add(record.id);
      Object.values(record).forEach(walk);
    }
  };
  ['range.json', 'multilevelmenu.json', 'categories.json'].forEach((name) =>
    walk(fixture(`catalog/${name}`)),
  );
  const listings = fixture<{ categories: Record<string, string[]> }>('catalog/listings.json');
  // Object keys are text, so they become numbers here; otherwise "413" and 413 would count as two
  // categories.
  Object.keys(listings.categories).forEach((id) => ids.add(Number(id)));
  return [...ids];
}

describe('the products the demo lists', () => {
  it('each open on their page, as listed', async () => {
    const listings = fixture<{ series: Record<string, string[]> }>('catalog/listings.json');
    // Pairs of a list's name and its ids. The name serves to look up the counts below and to say
    // where a failing product was listed.
    const lists: [string, string[]][] = [
      ...(await Promise.all(
        categoryIds().map(
          async (id) =>
            [
              `category ${id}`,
              await searchPages({ categories: [{ category: { id }, quantity: null }] }),
            ] as [string, string[]],
        ),
      )),
      ...(await Promise.all(
        Object.keys(listings.series).map(
          async (name) =>
            [`series ${name}`, await searchPages({ series: [{ name, quantity: null }] }, name)] as [
              string,
              string[],
            ],
        ),
      )),
      ['the long list', await searchPages(null, 'benchmark')],
      ['a text search', await searchPages(null, 'lamp')],
      ['the family prices', await familyPages()],
      ['the recommendations', await idsOf('/clientapi/v1/products/recommended?limit=100')],
      [
        'the global search',
        (
          (await (await get('/clientapi/v1/search?searchTerm=sofa')).json()) as {
            products: Listed[];
          }
        ).products.map((p) => p.id),
      ],
    ];
    // The ceiling lamps are 38 and the long list 1,000: the walk sees the made products too.
    expect(Object.fromEntries(lists)['category 413']).toHaveLength(38);
    // The counts also keep the check below from passing on empty lists, which would leave nothing
    // to open.
    expect(Object.fromEntries(lists)['the long list']).toHaveLength(1000);

    // Failures are gathered rather than asserted one by one, so a single run names each list, id
    // and status that went wrong.
    const unserved: string[] = [];
    for (const [list, ids] of lists) {
      // An id repeated within a list is opened once, but one found in two lists is opened for
      // both.
      for (const id of new Set(ids)) {
        const page = await get(`/clientapi/v2/products/${encodeURIComponent(id)}`);
        // The body is parsed only on a 200. Any other status leaves null, whose id never equals
        // the listed one, so the product is recorded as unserved, as is a page that answers with
        // another product.
        const body = page.status === 200 ? ((await page.json()) as Listed) : null;
        if (body?.id !== id) unserved.push(`${list}: ${id} (${page.status})`);
      }
    }
    expect(unserved).toEqual([]);
  });

  it('answers 404 for a made id outside its list', async () => {
    // These ids look like products but must not be served on the strength of their form alone:
    // 4130038 begins like category 413, yet has no page.
    for (const id of ['4130038', '4130000', '9001001', '3000061', '5550001']) {
      expect((await get(`/clientapi/v2/products/${id}`)).status).toBe(404);
    }
  });
});
