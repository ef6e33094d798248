/*
 * Drives the paging rules through their two users, the product search and the family price list,
 * with no network. Each scripted helper records what was asked and holds the unanswered requests,
 * so a test decides when an answer arrives and in which order. A test starts the list, replies to
 * the oldest request, then checks the items, the end and error state, and the pages asked. The
 * last table checks the scroll rule that decides when the next page is due.
 */
import { describe, expect, it } from 'vitest';
import { ProductFilters, ProductListQuery, SearchResult, SortOption } from '../../models/catalog';
import { Product } from '../../models/product';
import type { ApiResponse } from '../../net/api_response';
import { ProductSearch } from '../product_search/product_search';
import { familyProductPages } from './family_products';
import { nearListEnd } from './paged_list';

/**
 * Only a 2xx keeps its body and only other statuses carry an error text. A 204 given a body keeps
 * it too, which lets a test show that the list ignores it.
 */
function answer<T>(status: number, body: T | null, text: string | null = null): ApiResponse<T> {
  const ok = status >= 200 && status < 300;
  return {
    raw: { status, headers: {}, bodyText: text, request: { method: 'POST', url: '/x' } },
    body: ok ? body : null,
    error: ok ? null : (text ?? ''),
  };
}

/**
 * The page number is part of each id ("2-0", "2-1"), so an assertion can tell which answer a
 * product came from.
 */
const products = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => Product.fromJson({ id: `${page}-${i}` }));
const result = (page: number, count: number, last = false) =>
  SearchResult.create({ products: products(page, count), last_page: last });

/** A search whose answers the test hands out one by one. */
function scriptedSearch(query = ProductListQuery.create({ limit: 10 })) {
  const asked: ProductListQuery[] = [];
  // Resolvers in the order the requests were made; a superseded request stays in the queue and is
  // still answered first.
  const pending: ((a: ApiResponse<SearchResult>) => void)[] = [];
  const search = new ProductSearch(query, (request) => {
    asked.push(request);
    return new Promise((resolve) => pending.push(resolve));
  });
  const reply = async (a: ApiResponse<SearchResult>) => {
    // Replying when nothing was asked throws, so a request that was expected but never sent fails
    // the test.
    pending.shift()!(a);
    // The list handles an answer in promise callbacks; waiting for a timer lets them run before
    // the test looks at the result.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { search, asked, reply, pending };
}

describe('a product search’s pages', () => {
  it('asks 15 a page whatever the query says, one request at a time', async () => {
    const { search, asked, reply } = scriptedSearch();
    search.restart();
    // Page 1 is still on its way, so the status is not "loaded" and no second request may start.
    expect(search.loadMore()).toBe(false);
    await reply(answer(200, result(1, 15)));
    expect(search.loadMore()).toBe(true);
    expect(search.loadMore()).toBe(false);
    expect(asked.map((q) => [q.page, q.limit])).toEqual([
      [1, 15],
      [2, 15],
    ]);
  });

  // The counts start from the 15 products of page 1. A last page adds its 3 and makes 18; the 204
  // and the empty page add nothing, so 15 remain.
  it.each([
    [
      '"last_page" true: its products are kept, nothing more is asked',
      answer(200, result(2, 3, true)),
      18,
    ],
    ['a 204, even with products', answer(204, result(2, 3)), 15],
    ['an empty page', answer(200, result(2, 0)), 15],
  ])('end with %s', async (_case, second, count) => {
    const { search, asked, reply } = scriptedSearch();
    search.restart();
    await reply(answer(200, result(1, 15)));
    search.loadMore();
    await reply(second);
    expect(search.products).toHaveLength(count);
    expect(search.pages.ended).toBe(true);
    expect(search.loadMore()).toBe(false);
    expect(asked).toHaveLength(2);
  });

  it('drops the answer of a search a new filter superseded', async () => {
    const { search, asked, reply } = scriptedSearch();
    search.restart();
    search.setFilters(ProductFilters.create({ is_new: true }));
    // This answers the first, superseded request. Its products would have ids starting with "9-",
    // and the list must still be empty afterwards.
    await reply(answer(200, result(9, 15)));
    expect(search.products).toEqual([]);
    await reply(answer(200, result(1, 2)));
    expect(search.products.map((p) => p.id)).toEqual(['1-0', '1-1']);
    expect(asked[1]!.filter?.is_new).toBe(true);
  });

  // A failed load leaves `page` at 2, and the retry loads that same page onto the 15 products
  // already there: 15 + 4 = 19. `loadMore` refuses meanwhile, since going on to page 3 would leave
  // a gap.
  it('asks a failed later page again on retry, not the page after it', async () => {
    const { search, asked, reply } = scriptedSearch();
    search.restart();
    await reply(answer(200, result(1, 15)));
    search.loadMore();
    await reply(answer<SearchResult>(503, null));
    expect([search.pages.failed, search.loadMore()]).toEqual([true, false]);
    search.pages.retry();
    await reply(answer(200, result(2, 4)));
    expect(asked.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(search.products).toHaveLength(19);
  });

  it('reloads for another sorting only', async () => {
    const recommended = SortOption.create({ key: 'RECOMMENDED' });
    const { search, asked } = scriptedSearch(ProductListQuery.create({ sorting_key: recommended }));
    search.restart();
    // Sortings are compared by key: the same key with a name added is no change and sends nothing.
    expect(search.setSorting(SortOption.create({ key: 'RECOMMENDED', name: 'Recommended' }))).toBe(
      false,
    );
    expect(search.setSorting(SortOption.create({ key: 'PRICE_ASC' }))).toBe(true);
    expect(asked.map((q) => q.sorting_key?.key)).toEqual(['RECOMMENDED', 'PRICE_ASC']);
  });

  it('keeps the last facets while a new search runs and after it answers 204', async () => {
    const { search, reply } = scriptedSearch();
    search.restart();
    const facets = ProductFilters.create({ is_new: true });
    await reply(answer(200, SearchResult.create({ products: products(1, 1), filter: facets })));
    search.setFilters(ProductFilters.create({ is_new: true }));
    // `toBe` checks for the very same object: neither the filters just set nor an empty set may
    // replace the facets while the search runs.
    expect(search.facets).toBe(facets);
    await reply(answer<SearchResult>(204, null));
    expect([search.facets, search.pages.status.state]).toEqual([facets, 'loaded']);
  });
});

describe('the family price pages', () => {
  function scriptedFamily() {
    const asked: number[] = [];
    const pending: ((a: ApiResponse<string>) => void)[] = [];
    const pages = familyProductPages((page) => {
      asked.push(page);
      return new Promise((resolve) => pending.push(resolve));
    });
    // The body here is JSON text, not a parsed object, because the family list parses it itself. A
    // failure passes null for the list and its error text separately.
    const reply = async (status: number, list: unknown[] | null, text?: string) => {
      pending.shift()!(
        answer(
          status,
          list ? JSON.stringify(list) : null,
          text ?? (list ? JSON.stringify(list) : null),
        ),
      );
      await new Promise((r) => setTimeout(r, 0));
    };
    return { pages, asked, reply };
  }

  it('append pages, drop null entries, and stop asking after an empty page', async () => {
    const { pages, asked, reply } = scriptedFamily();
    pages.start();
    // The null entry is skipped rather than ending the list or failing the page.
    await reply(200, [{ id: 'a' }, null, { id: 'b' }]);
    pages.loadMore();
    await reply(200, [{ id: 'c' }]);
    pages.loadMore();
    await reply(200, []);
    expect(pages.items.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect([pages.ended, pages.loadMore()]).toEqual([true, false]);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('a 204 for page 1 is an empty, finished list', async () => {
    const { pages, reply } = scriptedFamily();
    pages.start();
    // A 204 has no body to read, so it counts as an empty last page and not as an error.
    await reply(204, null);
    expect([pages.items.length, pages.ended, pages.loading]).toEqual([0, true, false]);
  });

  // Below 500 the error text is passed on unparsed. From 500 on it is dropped, so "Server error"
  // becomes null though the answer carried it.
  it.each([
    [
      'a 404 keeps the answer’s error text',
      404,
      '{"detail":"Not found."}',
      '{"detail":"Not found."}',
    ],
    ['a 500 has none', 500, 'Server error', null],
  ])('%s', async (_case, status, text, message) => {
    const { pages, reply } = scriptedFamily();
    pages.start();
    await reply(status, null, text);
    expect([pages.status.state, pages.status.code, pages.status.message]).toEqual([
      'error',
      status,
      message,
    ]);
  });
});

describe('the end of a list', () => {
  // The limit is inclusive: 2000 - 1156 leaves 844, exactly one screen, while 1155 leaves 845 and
  // is too early. A list with nothing to scroll is always near its end, so a short first page can
  // still ask for the next.
  it.each([
    [2000, 1156, 844, true],
    [2000, 1155, 844, false],
    [0, 0, 844, true],
  ])('with %s to scroll, at %s, on a screen %s high: %s', (extent, offset, screen, near) => {
    expect(nearListEnd(extent, offset, screen)).toBe(near);
  });
});
