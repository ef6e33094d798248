// The catalogue's requests: the range, the Icelandic menu, the range covers, recommended
// products and products by ids through the shop API; one product by id or path through the
// client API. Each takes the abort signal of its load.
import { MultilevelMenu, RoomsAndProductAreas } from '../models/catalog';
import { ProductsAndRooms } from '../models/content';
import { Product } from '../models/product';
import type { ApiResponse } from '../net/api_response';
import { appServices } from '../net/app_services';
import { canonicalProductId } from '../net/content_api';
import { UnsafePathSegment } from '../net/url';

/** An empty body (none, or only blanks) is no answer. */
function answered(data: unknown): unknown {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '')
    ? null
    : data;
}

async function shopGet(
  path: string,
  signal: AbortSignal,
  query?: Record<string, string | number>,
): Promise<unknown> {
  const answer = await appServices().shopApi().get(path, { signal, query });
  return answered(answer.data);
}

/** GET "/v2/range": the rooms and the product areas; none for an empty answer. */
export async function fetchRange(signal: AbortSignal): Promise<RoomsAndProductAreas | null> {
  const data = await shopGet('/v2/range', signal);
  return data === null ? null : RoomsAndProductAreas.fromJson(data);
}

/** GET "/v1/multilevelmenu": the Icelandic menu; none for an empty answer. */
export async function fetchMultilevelMenu(signal: AbortSignal): Promise<MultilevelMenu | null> {
  const data = await shopGet('/v1/multilevelmenu', signal);
  return data === null ? null : MultilevelMenu.fromJson(data);
}

/** GET "/v1/range/covers": the pictures of the two range tiles; none for an empty answer. */
export async function fetchRangeCovers(signal: AbortSignal): Promise<ProductsAndRooms | null> {
  const data = await shopGet('/v1/range/covers', signal);
  return data === null ? null : ProductsAndRooms.fromJson(data);
}

function productList(data: unknown): Product[] {
  if (!Array.isArray(data)) throw new TypeError('A product list must be a JSON list');
  return data.map((entry) => Product.fromJson(entry));
}

/** GET "/v1/products/recommended" with "limit" 10; none for an empty answer. */
export async function fetchRecommendedProducts(signal: AbortSignal): Promise<Product[] | null> {
  const data = await shopGet('/v1/products/recommended', signal, { limit: 10 });
  return data === null ? null : productList(data);
}

/** GET "/v1/products/list" with the ids joined by ","; the answer must be a list. */
export async function fetchProductList(
  ids: readonly string[],
  signal: AbortSignal,
): Promise<Product[]> {
  const data = await shopGet('/v1/products/list', signal, { productListId: ids.join(',') });
  return productList(data);
}

/**
 * A product id or path typed or received, as the product call's path wants it: a whole
 * decimal number without leading zeros ("000123" is 123), each segment of a path encoded on
 * its own; an empty, "." or ".." segment is refused.
 */
export function productRequestPath(idOrPath: string): string {
  const id = canonicalProductId(idOrPath.trim());
  const segments = id.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new UnsafePathSegment(segment);
    }
  }
  return segments.map((segment) => encodeURIComponent(segment)).join('/');
}

/** The failure of a product lookup: the back end's answer (404 and the like). */
export class ProductLookupError extends Error {
  constructor(readonly response: ApiResponse<Product>) {
    super(`The product lookup answered ${response.raw.status}`);
    this.name = 'ProductLookupError';
  }
}

/**
 * One product by id or path ("GET /clientapi/v2/products/…" through the client API): the
 * product of a 2xx answer; any other answer is thrown as a `ProductLookupError`.
 */
export async function loadProductByIdOrPath(
  idOrPath: string,
  signal?: AbortSignal,
): Promise<Product> {
  const response = await requestProductById(idOrPath, signal);
  const product = response.body;
  const status = response.raw.status;
  if (status < 200 || status > 299 || !Product.is(product)) throw new ProductLookupError(response);
  return product;
}

/** The raw answer of the product call for an id or path typed or received. */
export function requestProductById(
  idOrPath: string,
  signal?: AbortSignal,
): Promise<ApiResponse<Product>> {
  const path = productRequestPath(idOrPath);
  return appServices()
    .userApi()
    .get(`/clientapi/v2/products/${path}`, { responseType: 'Product', signal });
}
