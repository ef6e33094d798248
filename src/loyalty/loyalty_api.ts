// The family card's and gift cards' requests to the client API.
import { GiftCard } from '../models/address';
import type { ApiResponse } from '../net/api_response';
import { appServices } from '../net/app_services';
import { clientApiV1Url } from '../net/download_urls';

/** POST "/clientapi/v1/user/tuvofamily/activation": asks for the membership; the answer is not read. */
export function requestFamilyActivation(signal?: AbortSignal): Promise<ApiResponse<string>> {
  return appServices().userApi().post('/clientapi/v1/user/tuvofamily/activation', { signal });
}

/** GET "/clientapi/v1/user/tuvofamily/pkpass": the wallet pass's link, as the answer's text. */
export function requestFamilyPass(signal?: AbortSignal): Promise<ApiResponse<string>> {
  return appServices()
    .userApi()
    .get('/clientapi/v1/user/tuvofamily/pkpass', { passThrough: true, signal });
}

/**
 * The pass link in the pass answer: a map's "url" (or its first text), a JSON text, or the
 * text itself. Escaped slashes are mended where the link is opened.
 */
export function passLinkOf(answer: string | null | undefined): string {
  const text = (answer ?? '').trim();
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof decoded === 'string') return decoded;
  if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
    const map = decoded as Record<string, unknown>;
    const link =
      typeof map.url === 'string' ? map.url : Object.values(map).find((v) => typeof v === 'string');
    return typeof link === 'string' ? link : '';
  }
  return '';
}

/** The address of the card's picture (downloaded as "tuvofamily.jpg"). */
export function familyCardImageUrl(): string {
  return `${clientApiV1Url(appServices())}/user/tuvofamily/cardImage`;
}

export const FAMILY_CARD_IMAGE_FILE = 'tuvofamily.jpg';

/** POST "/clientapi/v1/check_giftcard" with {"code"}: the card with its balance. */
export function requestGiftCardBalance(
  code: string,
  signal?: AbortSignal,
): Promise<ApiResponse<GiftCard>> {
  return appServices()
    .userApi()
    .post('/clientapi/v1/check_giftcard', { body: { code }, responseType: 'GiftCard', signal });
}
