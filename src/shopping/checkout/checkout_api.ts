// The checkout's requests on the shop API: each sets its own "Authorization" (the checkout
// user's) and "Checkout-Token", takes the abort signal of the cell it serves, and reads the
// answer into its record. The Dropp locations go to the Dropp service, with no user token.
import {
  CheckoutSummary,
  DeliveryCost,
  DeliveryDates,
  DeliveryService,
  OrderRequestResult,
  PaymentMethod,
  checkoutTokenFromText,
  type DeliveryRequest,
  type OrderRequest,
} from '../../models/checkout';
import type { ProductLine } from '../../models/order';
import { Store } from '../../models/store';
import { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { isAxiosError } from '../../net/axios_loader';
import { encodePathSegment } from '../../net/url';
import { encipherUserToken } from '../../net/user_token_writer';
// A guest's checkout token is enciphered as its answer is read.
import '../../platform/stream_cipher_ready';
import { DroppLocationList } from './checkout_records';

/** What every call but the token and guest calls carries. */
export interface CheckoutAuth {
  readonly authorization: string;
  readonly token: string;
}

const headers = (auth: CheckoutAuth) => ({
  Authorization: auth.authorization,
  'Checkout-Token': auth.token,
});

export class MissingAnswerError extends Error {
  constructor(what: string) {
    super(`The answer has no ${what}`);
    this.name = 'MissingAnswerError';
  }
}

function required(data: unknown, what: string): unknown {
  if (data === null || data === undefined || (typeof data === 'string' && data.trim() === '')) {
    throw new MissingAnswerError(what);
  }
  return data;
}

function objects<T>(data: unknown, read: (value: unknown) => T, what: string): T[] {
  const body = required(data, what);
  if (!Array.isArray(body)) throw new MissingAnswerError(`${what} list`);
  return body.map((item) => {
    if (item === null || typeof item !== 'object') throw new MissingAnswerError(what);
    return read(item);
  });
}

const servicePath = (serviceId: number | null, what: string) =>
  `/v1/checkout/servicetypes/${encodePathSegment(serviceId ?? '')}/${what}`;

const api = () => appServices().shopApi();

/** POST "/v1/checkout/token": the token, as the answer's text. */
export async function fetchCheckoutToken(
  authorization: string,
  signal: AbortSignal,
): Promise<string> {
  const answer = await api().post<unknown>('/v1/checkout/token', {
    headers: { Authorization: authorization },
    signal,
  });
  const body = required(answer.data, 'checkout token');
  const token = checkoutTokenFromText(typeof body === 'string' ? body : JSON.stringify(body)).token;
  if (!token) throw new MissingAnswerError('checkout token');
  return token;
}

/** POST "/v1/checkout/guest": a user record holding only the guest's token ("User-Token"). */
export async function createGuestUser(signal: AbortSignal): Promise<User> {
  const answer = await api().post<unknown>('/v1/checkout/guest', { signal });
  required(answer.data, 'guest answer');
  const token: unknown = answer.headers['user-token'];
  if (typeof token !== 'string' || token === '')
    throw new MissingAnswerError('"User-Token" header');
  return User.create({ cache: encipherUserToken(token) });
}

/** PUT "/v1/checkout/edit/guest" with the user (its token never in the body). */
export async function editGuest(
  user: User,
  auth: CheckoutAuth,
  signal: AbortSignal,
): Promise<User> {
  const answer = await api().put<unknown>('/v1/checkout/edit/guest', {
    headers: headers(auth),
    body: user,
    signal,
  });
  return User.fromJson(required(answer.data, 'user'));
}

/** POST "/v1/checkout/check": the lines pass or the call fails; the answer is not read. */
export async function checkProducts(
  products: readonly ProductLine[],
  auth: CheckoutAuth,
  signal: AbortSignal,
): Promise<boolean> {
  await api().post('/v1/checkout/check', { headers: headers(auth), body: [...products], signal });
  return true;
}

export async function fetchDeliveryServices(
  products: readonly ProductLine[],
  auth: CheckoutAuth,
  signal: AbortSignal,
): Promise<DeliveryService[]> {
  const answer = await api().post<unknown>('/v1/checkout/servicetypes/delivery', {
    headers: headers(auth),
    body: [...products],
    signal,
  });
  return objects(answer.data, DeliveryService.fromJson, 'delivery service');
}

export async function fetchDeliveryCost(
  serviceId: number | null,
  request: DeliveryRequest,
  auth: CheckoutAuth,
  signal: AbortSignal,
): Promise<DeliveryCost> {
  const answer = await api().post<unknown>(servicePath(serviceId, 'deliverycost'), {
    headers: headers(auth),
    body: request,
    signal,
  });
  return DeliveryCost.fromJson(required(answer.data, 'delivery cost'));
}

export async function fetchDeliveryDates(
  serviceId: number | null,
  request: DeliveryRequest,
  auth: CheckoutAuth,
  signal: AbortSignal,
): Promise<DeliveryDates> {
  const answer = await api().post<unknown>(servicePath(serviceId, 'deliverydates'), {
    headers: headers(auth),
    body: request,
    signal,
  });
  return DeliveryDates.fromJson(required(answer.data, 'delivery dates'));
}

/** GET, with no body, unlike the other per-service calls. */
export async function fetchPickUpPoints(
  serviceId: number | null,
  auth: CheckoutAuth,
  signal: AbortSignal,
): Promise<Store[]> {
  const answer = await api().get<unknown>(servicePath(serviceId, 'pickuppoints'), {
    headers: headers(auth),
    signal,
  });
  return objects(answer.data, Store.fromJson, 'pick-up point');
}

export async function fetchPaymentMethods(
  products: readonly ProductLine[],
  auth: CheckoutAuth,
  signal: AbortSignal,
): Promise<PaymentMethod[]> {
  const answer = await api().post<unknown>('/v1/checkout/paymentmethods', {
    headers: headers(auth),
    body: [...products],
    signal,
  });
  return objects(answer.data, PaymentMethod.fromJson, 'payment method');
}

export async function fetchCheckoutSummary(
  request: OrderRequest,
  auth: CheckoutAuth,
  signal: AbortSignal,
): Promise<CheckoutSummary> {
  const answer = await api().post<unknown>('/v1/checkout/summary', {
    headers: headers(auth),
    body: request,
    signal,
  });
  return CheckoutSummary.fromJson(required(answer.data, 'summary'));
}

/**
 * POST "/v1/checkout/orders". The attempt's "Idempotency-Key" makes a repeat safe: the back
 * end answers a key it has seen with the order it placed for it.
 */
export async function placeOrderRequest(
  request: OrderRequest,
  auth: CheckoutAuth,
  idempotencyKey: string,
  signal: AbortSignal,
): Promise<OrderRequestResult> {
  const answer = await api().post<unknown>('/v1/checkout/orders', {
    headers: { ...headers(auth), 'Idempotency-Key': idempotencyKey },
    body: request,
    signal,
  });
  return OrderRequestResult.fromJson(required(answer.data, 'order result'));
}

/** GET "/v1/checkout/orders" for an attempt's key: the order placed for it, none (404) if none. */
export async function fetchPlacedOrder(
  auth: CheckoutAuth,
  idempotencyKey: string,
  signal: AbortSignal,
): Promise<OrderRequestResult | null> {
  try {
    const answer = await api().get<unknown>('/v1/checkout/orders', {
      headers: { ...headers(auth), 'Idempotency-Key': idempotencyKey },
      signal,
    });
    return OrderRequestResult.fromJson(required(answer.data, 'order result'));
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 404) return null;
    throw error;
  }
}

/** GET "/v1/dropp/locations/" on the Dropp service; an empty answer gives none. */
export async function fetchDroppLocations(
  store: string | null | undefined,
  signal: AbortSignal,
): Promise<DroppLocationList | null> {
  const answer = await appServices()
    .droppApi()
    .get<unknown>('/v1/dropp/locations/', { query: { store }, signal });
  const data = answer.data;
  if (data === null || data === undefined || (typeof data === 'string' && data.trim() === '')) {
    return null;
  }
  return DroppLocationList.fromJson(data);
}

/** POST "/v1/user/addresses" with the checkout user's authorization: the stored address. */
export async function postCheckoutAddress(
  body: unknown,
  authorization: string,
  signal: AbortSignal,
): Promise<unknown> {
  const answer = await api().post<unknown>('/v1/user/addresses', {
    headers: { Authorization: authorization },
    body,
    signal,
  });
  return answer.data;
}

/** PUT "/v1/user/addresses/{id}". */
export async function putCheckoutAddress(
  id: number,
  body: unknown,
  authorization: string,
  signal: AbortSignal,
): Promise<unknown> {
  const answer = await api().put<unknown>(`/v1/user/addresses/${encodePathSegment(id)}`, {
    headers: { Authorization: authorization },
    body,
    signal,
  });
  return answer.data;
}
