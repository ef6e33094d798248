// Content that a link or a push message names by id, slug or path, loaded through the
// user's client-API service; and the query rule of retailer pages shown in the app.
import type { CustomPage, Inspiration } from '../models/content';
import type { Category } from '../models/catalog';
import type { Product } from '../models/product';
import type { ApiResponse } from './api_response';
import { appServices } from './app_services';
import type { ClientApiService } from './client_api';
import { cancelAsyncTask, startAsyncTask, type AsyncTask, type TaskStatus } from './task_status';
import { encodePathSegment } from './url';

export function fetchCustomPageById(
  service: ClientApiService,
  id: number,
  signal?: AbortSignal,
): Promise<ApiResponse<CustomPage>> {
  return service.get(`/clientapi/v1/pages/${encodePathSegment(decimalId(id))}`, {
    responseType: 'CustomPage',
    signal,
  });
}

export function fetchCustomPageBySlug(
  service: ClientApiService,
  slug: string,
  signal?: AbortSignal,
): Promise<ApiResponse<CustomPage>> {
  return service.get('/clientapi/v1/pages/slug', {
    query: { slug },
    responseType: 'CustomPage',
    signal,
  });
}

export function fetchInspirationById(
  service: ClientApiService,
  id: number,
  signal?: AbortSignal,
): Promise<ApiResponse<Inspiration>> {
  return service.get(`/clientapi/v1/inspirations/${encodePathSegment(decimalId(id))}`, {
    responseType: 'Inspiration',
    signal,
  });
}

export function fetchInspirationBySlug(
  service: ClientApiService,
  slug: string,
  signal?: AbortSignal,
): Promise<ApiResponse<Inspiration>> {
  return service.get('/clientapi/v1/inspirations/slug', {
    query: { slug },
    responseType: 'Inspiration',
    signal,
  });
}

export function fetchProductById(
  service: ClientApiService,
  id: string,
  signal?: AbortSignal,
): Promise<ApiResponse<Product>> {
  return service.get(`/clientapi/v2/products/${encodePathSegment(id)}`, {
    responseType: 'Product',
    signal,
  });
}

export function fetchCategoryByPath(
  service: ClientApiService,
  path: string,
  signal?: AbortSignal,
): Promise<ApiResponse<Category>> {
  return service.get('/clientapi/v1/range/path', {
    query: { path },
    responseType: 'Category',
    signal,
  });
}

function decimalId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
  return String(id);
}

/**
 * A product id as the product call wants it: an id that is a whole decimal integer in
 * its canonical form (no leading zeros or plus sign); any other text unchanged.
 */
export function canonicalProductId(id: string): string {
  if (!/^[+-]?\d+$/.test(id)) return id;
  const negative = id.startsWith('-');
  const digits = id.replace(/^[+-]/, '').replace(/^0+(?=\d)/, '');
  return negative && digits !== '0' ? `-${digits}` : digits;
}

/**
 * Starts a screen's content load: the screen's previous task (if any) is cancelled, so
 * only the latest writes the status. The call reads the user's service at each attempt.
 */
export function startContentLoad<T>(
  previous: AsyncTask<T> | null,
  status: TaskStatus<T>,
  call: (service: ClientApiService, signal: AbortSignal) => Promise<ApiResponse<T>>,
): AsyncTask<T> {
  if (previous) cancelAsyncTask(previous);
  return startAsyncTask<T>((signal) => call(appServices().userApi(), signal), status, {
    resetOnStart: true,
    retryOnFailure: false,
  });
}

/**
 * A retailer page URL with "client" = "app" (replacing an earlier value, keeping the
 * rest); null when the text is not an absolute http(s) URL.
 */
export function withClientAppQuery(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  parsed.searchParams.set('client', 'app');
  return parsed.href;
}
