// The stores' requests to the shop API of the chosen market.
import { JsonReadError } from '../models/kit';
import { AddressZone, RelatedShop, Store } from '../models/store';
import { appServices } from '../net/app_services';
import { encodePathSegment } from '../net/url';

/** GET "/v1/shops/{id}": the store record of the shop. */
export async function requestStore(shopId: number, signal: AbortSignal): Promise<Store> {
  const answer = await appServices()
    .shopApi()
    .get(`/v1/shops/${encodePathSegment(String(shopId))}`, { signal });
  return Store.fromJson(answer.data);
}

/** A JSON list read element by element; anything but a list fails the read. */
function readList<T>(value: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new JsonReadError('', 'Expected a list');
  return value.map((element: unknown, i) => {
    try {
      return read(element);
    } catch (error) {
      throw error instanceof JsonReadError ? error.within(`[${i}]`) : error;
    }
  });
}

/** GET "/v1/shops/{id}/relatedShops": the market's stores and outlets; null for a null answer. */
export async function requestRelatedShops(
  shopId: number,
  signal: AbortSignal,
): Promise<RelatedShop[] | null> {
  const answer = await appServices()
    .shopApi()
    .get(`/v1/shops/${encodePathSegment(String(shopId))}/relatedShops`, { signal });
  if (answer.data === null || answer.data === undefined) return null;
  return readList(answer.data, RelatedShop.fromJson);
}

/** GET "/v1/zones": every postal zone of the market (the "query" key stays out: it is null). */
export async function requestZones(signal: AbortSignal): Promise<AddressZone[]> {
  const answer = await appServices()
    .shopApi()
    .get('/v1/zones', { query: { query: null }, signal });
  return readList(answer.data, AddressZone.fromJson);
}
