// The favourites requests (the shop API, under "/clientapi"). An empty device token is
// left out of the query.
import { Product } from '../../models/product';
import { appServices } from '../../net/app_services';
import { encodePathSegment } from '../../net/url';

const FAVOURITES = '/v1/user/products/favourites';

const tokenQuery = (token: string) => ({ deviceNotificationToken: token === '' ? null : token });

/** GET the favourites: a list of products, or none for an empty answer or null. */
export async function fetchFavourites(signal: AbortSignal): Promise<Product[] | null> {
  const answer = await appServices().shopApi().get(FAVOURITES, { signal });
  const body: unknown = answer.data;
  if (body === undefined || body === null || body === '') return null;
  const decoded: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (decoded === null) return null;
  if (!Array.isArray(decoded)) throw new TypeError('The favourites answer is not a list');
  return decoded.map((item) => Product.fromJson(item));
}

export async function addFavourite(productId: string, token: string): Promise<void> {
  await appServices()
    .shopApi()
    .post(`${FAVOURITES}/${encodePathSegment(productId)}`, { query: tokenQuery(token) });
}

export async function removeFavourite(productId: string, token: string): Promise<void> {
  await appServices()
    .shopApi()
    .delete(`${FAVOURITES}/${encodePathSegment(productId)}`, { query: tokenQuery(token) });
}

export async function deleteAllFavourites(token: string): Promise<void> {
  await appServices()
    .shopApi()
    .delete(FAVOURITES, { query: tokenQuery(token) });
}
