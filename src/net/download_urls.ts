// The client API's addresses the app hands to the file downloader rather than to a back-end
// client: order documents and the like. Apart from the clients so that only the screens that
// download carry them.
import { appServices, type AppServices } from './app_services';
import { encodePathSegment, joinUrl } from './url';

/** `apiBaseUrl` followed by "/clientapi/v1". */
export function clientApiV1Url(services: AppServices = appServices()): string {
  return joinUrl(services.apiBaseUrl, '/clientapi/v1');
}

/** URL of a signed-in user's order document (receipt, invoice). */
export function userOrderDocumentPath(
  orderId: string | number,
  documentType: string,
  services: AppServices = appServices(),
): string {
  return (
    `${clientApiV1Url(services)}/user/orders/${encodePathSegment(orderId)}` +
    `/print?documentType=${encodeURIComponent(documentType)}`
  );
}

/**
 * URL of a guest order's document, found by its number and the buyer's e-mail or phone:
 * the number one path segment, the contact one query value, each encoded.
 */
export function guestOrderDocumentUrl(
  orderNumber: string,
  emailOrPhone: string,
  documentType: string,
  services: AppServices = appServices(),
): string {
  return (
    `${clientApiV1Url(services)}/orders/${encodePathSegment(orderNumber)}` +
    `/print?documentType=${encodeURIComponent(documentType)}` +
    `&emailOrPhone=${encodeURIComponent(emailOrPhone)}`
  );
}
