// The requests of the visual search: the picture to the regions and search services named
// by the configuration, and the products found, from the client API.
import { isAxiosError } from '../../net/axios_loader';
import { fetchProductsByIds } from '../../catalog';
import { Product } from '../../models/product';
import {
  ProductScore,
  VisualSearchRegion,
  VisualSearchRegions,
  VisualSearchResults,
} from '../../models/visual_search';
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

/**
 * The found articles' products, in their order (the catalogue's products-by-id load, which
 * retries only what may pass). It ends on the answer, loaded (no content is no product) or
 * failed, or on the signal's abort: nothing keeps asking once the screen has closed.
 */
export async function loadProductsBySku(
  skus: readonly string[],
  signal: AbortSignal,
): Promise<Product[]> {
  if (skus.length === 0) return [];
  try {
    return await fetchProductsByIds(skus, signal);
  } catch (error) {
    if (signal.aborted) throw signal.reason ?? error;
    throw new ProductsLoadError(isAxiosError(error) ? (error.response?.status ?? null) : null);
  }
}
