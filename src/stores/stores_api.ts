// The stores' requests to the shop API of the chosen market.
import { Store } from '../models/store';
import { appServices } from '../net/app_services';
import { encodePathSegment } from '../net/url';

/** GET "/v1/shops/{id}": the store record of the shop. */
export async function requestStore(shopId: number, signal: AbortSignal): Promise<Store> {
  const answer = await appServices()
    .shopApi()
    .get(`/v1/shops/${encodePathSegment(String(shopId))}`, { signal });
  return Store.fromJson(answer.data);
}
