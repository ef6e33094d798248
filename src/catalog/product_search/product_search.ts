// The product list screen's search: the request (always 15 a page), its pages, the filters
// and the sorting it runs with, and the facets the last answer offered.
import {
  ProductListQuery,
  type ProductFilters,
  type SearchResult,
  type SortOption,
} from '../../models/catalog';
import type { Product } from '../../models/product';
import type { ApiResponse } from '../../net/api_response';
import { ChangeNotifier } from '../../platform/change_notifier';
import { PagedList } from '../products/paged_list';
import { requestProductSearch } from './search_requests';

/** A product list asks for 15 products a page, whatever the query arrived with. */
export const PRODUCT_LIST_PAGE_SIZE = 15;

export type SearchCall = (
  request: ProductListQuery,
  signal: AbortSignal,
) => Promise<ApiResponse<SearchResult>>;

export class ProductSearch extends ChangeNotifier {
  /** The request of page 1; each page is asked with its own page number. */
  request: ProductListQuery;
  /** The query arrived with series: the series filter stays hidden (it is the list itself). */
  readonly hideSeries: boolean;
  /** The facets of the latest answer that had some; kept while a new search runs. */
  facets: ProductFilters | null = null;
  readonly pages: PagedList<Product, SearchResult>;

  constructor(query: ProductListQuery, call: SearchCall = requestProductSearch) {
    super();
    this.request = ProductListQuery.update(query, { limit: PRODUCT_LIST_PAGE_SIZE, page: 1 });
    this.hideSeries = (query.filter?.series?.length ?? 0) > 0;
    this.pages = new PagedList<Product, SearchResult>(
      (page, signal) => call(ProductListQuery.update(this.request, { page }), signal),
      (result) => {
        if (result.filter) this.facets = result.filter;
        return {
          items: (result.products ?? []).filter((p): p is Product => p !== null),
          last: result.last_page,
        };
      },
    );
    this.pages.addListener(() => this.notifyListeners());
  }

  get products(): readonly Product[] {
    return this.pages.items;
  }

  get filters(): ProductFilters | null {
    return this.request.filter;
  }

  get sorting(): SortOption | null {
    return this.request.sorting_key;
  }

  /** Empties the list and asks for page 1 again (a new locale, shop or filter). */
  restart(): void {
    this.pages.start();
  }

  loadMore(): boolean {
    return this.pages.loadMore();
  }

  /** Runs the search with these filters from page 1. */
  setFilters(filters: ProductFilters): void {
    this.request = ProductListQuery.update(this.request, { filter: filters });
    this.restart();
  }

  /** Runs the search with this sorting, unless it is the one it runs with. */
  setSorting(option: SortOption): boolean {
    if (option.key === this.request.sorting_key?.key) return false;
    this.request = ProductListQuery.update(this.request, { sorting_key: option });
    this.restart();
    return true;
  }

  /** Stops a search still running (a range input being moved). */
  cancel(): void {
    this.pages.cancel();
  }

  dispose(): void {
    this.pages.dispose();
  }
}
