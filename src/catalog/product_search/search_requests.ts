// The requests of the product lists: a page of a product search and a page of the products
// with a family price (the sort options' is with their cell). Each takes its load's signal.
import { ProductListQuery } from '../../models/catalog';
import { Product } from '../../models/product';
import { appServices } from '../../net/app_services';

/** POST "/clientapi/v1/products/search" with the request as its body (user headers). */
export function requestProductSearch(request: ProductListQuery, signal: AbortSignal) {
  return appServices()
    .userApi()
    .post('/clientapi/v1/products/search', {
      body: ProductListQuery.toJson(request),
      responseType: 'SearchResult',
      signal,
    });
}

/** The page size of the family price products. */
export const FAMILY_PAGE_SIZE = 5;

/**
 * GET "/clientapi/v1/products/family" with "page" and "limit" 5; the body comes back as text
 * (read with `familyProductsOf`).
 */
export function fetchFamilyProducts(page: number, signal: AbortSignal) {
  return appServices()
    .userApi()
    .get('/clientapi/v1/products/family', {
      query: { page, limit: FAMILY_PAGE_SIZE },
      passThrough: true,
      signal,
    });
}

/** A family page's body: a JSON list of products, null entries left out. */
export function familyProductsOf(text: string | null): Product[] {
  if (text === null || text.trim() === '') return [];
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('A family products page must be a JSON list');
  return json.filter((entry) => entry !== null).map((entry) => Product.fromJson(entry));
}
