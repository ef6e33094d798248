// The requests of the visual search: the picture to the regions and search services named
// by the configuration, and the products found, from the client API.
import { JsonReadError } from '../../models/kit';
import { Product } from '../../models/product';
import {
  ProductScore,
  VisualSearchRegion,
  VisualSearchRegions,
  VisualSearchResults,
} from '../../models/visual_search';
import { appServices } from '../../net/app_services';
import { cancelAsyncTask, startAsyncTask, TaskStatus, type ApiCall } from '../../net/task_status';
import type { VisualSearchSettings } from './visual_search_settings';

export class VisualSearchRequestError extends Error {
  constructor(
    readonly status: number | null,
    message: string,
  ) {
    super(message);
    this.name = 'VisualSearchRequestError';
  }
}

/** POSTs the JPEG as the services want it; the JSON of a 200 answer (null when empty). */
async function postPicture(
  url: string,
  key: string,
  jpeg: Blob,
  signal: AbortSignal,
): Promise<unknown> {
  const target = new URL(url, globalThis.location?.href);
  if (target.protocol !== 'https:' && target.protocol !== 'http:') {
    throw new VisualSearchRequestError(null, 'The visual search address is not a web address');
  }
  const answer = await fetch(target, {
    method: 'POST',
    // The services take this exact (non-standard) type.
    headers: { apiKey: key, 'Content-Type': 'image/jpg' },
    body: jpeg,
    signal,
    // Cookies go to our own origin only, never to an outside service.
    credentials: 'same-origin',
    referrerPolicy: 'no-referrer',
  });
  if (answer.status !== 200) {
    throw new VisualSearchRequestError(answer.status, `The service answered ${answer.status}`);
  }
  const text = await answer.text();
  return text.trim() === '' ? null : (JSON.parse(text) as unknown);
}

/** The regions worth searching, best first as the service rates them; null for none. */
export async function requestRegions(
  settings: VisualSearchSettings,
  jpeg: Blob,
  signal: AbortSignal,
): Promise<VisualSearchRegion[] | null> {
  const json = await postPicture(settings.regionsUrl, settings.key, jpeg, signal);
  if (json === null) return null;
  const regions = VisualSearchRegions.fromJson(json).regions ?? [];
  return regions.length === 0
    ? null
    : [...regions].sort((a, b) => (b.confidence ?? 0) - (a.confidence ?? 0));
}

/** The articles that look like the picture, highest score first. */
export async function requestSearch(
  settings: VisualSearchSettings,
  jpeg: Blob,
  signal: AbortSignal,
): Promise<ProductScore[]> {
  const json = await postPicture(settings.searchUrl, settings.key, jpeg, signal);
  if (json === null) return [];
  const results = VisualSearchResults.fromJson(json).results ?? [];
  return [...results].sort((a, b) => (b.score ?? 0) - (a.score ?? 0));
}

export class ProductsLoadError extends Error {
  constructor(readonly code: number | null) {
    super(`The products did not load (${code ?? 'no answer'})`);
    this.name = 'ProductsLoadError';
  }
}

/** Reads the list: the products in it, the empty entries dropped. */
export function productListOf(body: string | null): Product[] {
  if (body === null || body.trim() === '') return [];
  const json = JSON.parse(body) as unknown;
  if (!Array.isArray(json)) throw new JsonReadError('', 'The products list is not a list');
  return json
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => Product.fromJson(entry));
}

/**
 * GET "/clientapi/v1/products/list" for the articles, in their order, retried while the
 * back end does not answer. It ends on the answer: loaded (no content is no product),
 * failed (thrown), or the signal's abort, which cancels the task.
 */
export async function loadProductsBySku(
  skus: readonly string[],
  signal: AbortSignal,
): Promise<Product[]> {
  if (skus.length === 0) return [];
  const call: ApiCall<string> = (taskSignal) =>
    appServices()
      .userApi()
      .get('/clientapi/v1/products/list', {
        query: { productListId: skus.join(',') },
        passThrough: true,
        signal: taskSignal,
      });
  const status = new TaskStatus<string>();
  const task = startAsyncTask(call, status, { retryOnFailure: true });
  let stop = () => {};
  const aborted = new Promise<never>((_resolve, reject) => {
    stop = () => {
      // The task ends at its next step; the caller hears of it at once.
      cancelAsyncTask(task);
      reject(signal.reason ?? new DOMException('Aborted', 'AbortError'));
    };
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
  });
  try {
    await Promise.race([task.done, aborted]);
  } finally {
    signal.removeEventListener('abort', stop);
  }
  if (status.state !== 'loaded') throw new ProductsLoadError(status.code);
  return productListOf(status.data);
}
