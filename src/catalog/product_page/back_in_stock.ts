// The back-in-stock subscription: the shopper's e-mail and the quantity wanted, for one product.
import { isSuccessful } from '../../net/api_response';
import { appServices } from '../../net/app_services';
import { logger } from '../../platform/logger';
import { productRequestPath } from '../catalog_api';

const log = logger('catalog');

/**
 * POST "/clientapi/v2/products/{id}/notify/stock" with "email" and "quantity". True when the
 * back end took it; a refusal or no answer at all is false.
 */
export async function subscribeBackInStock(
  productId: string,
  email: string,
  quantity: number,
  signal?: AbortSignal,
): Promise<boolean> {
  try {
    const answer = await appServices()
      .userApi()
      .post(`/clientapi/v2/products/${productRequestPath(productId)}/notify/stock`, {
        body: { email, quantity },
        passThrough: true,
        signal,
      });
    return isSuccessful(answer);
  } catch (error) {
    log.info(`Back-in-stock subscription not sent: ${String(error)}`);
    return false;
  }
}
