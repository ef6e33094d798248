// A link read from a QR code. Only our own shop's pages count: https, on a host the
// configuration allows (the host itself or below it): a product page by its number, or
// another screen the app's link rules name; the scanner passes over whatever else a code holds.
import {
  allowedExternalDomains,
  allowedInternalDomains,
  isAppScreenLink,
  isHostAllowed,
  openDeepLinkText,
  parseLink,
  rootNavigatorKey,
  type NavigatorState,
} from '../../shell';
import { openScannedProduct } from './open_scanned_product';

/**
 * The product number of a product page's path ("/lv/products/chair-art-12345678",
 * "/products/12345678"), or null for any other path.
 */
export function productIdOfPath(path: string): string | null {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length > 0 && /^[a-z]{2}$/i.test(segments[0]!)) segments.shift();
  if (segments.length < 2 || segments[0]!.toLowerCase() !== 'products') return null;
  const match = /^(?:[^\d]*-(?:art|spr)-)?(\d+)$/i.exec(segments[segments.length - 1]!);
  return match ? match[1]! : null;
}

/** What a scanned link names: a product by its number, another of the app's screens, or nothing. */
export type ScannedLinkTarget = { readonly productId: string } | { readonly href: string };

/** The target of a scanned link when it is one of our own shop's links, else null. */
export function scannedLinkTarget(text: string): ScannedLinkTarget | null {
  const url = parseLink(text);
  if (!url || url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    return null;
  }
  const domains = [...allowedInternalDomains(), ...allowedExternalDomains()];
  if (!isHostAllowed(url.hostname, domains)) return null;
  const productId = productIdOfPath(url.pathname);
  if (productId !== null) return { productId };
  return isAppScreenLink(url.href) ? { href: url.href } : null;
}

/** Opens what a scanned link names; false when it names nothing the app opens. */
export async function openScannedLink(
  text: string,
  fallback: NavigatorState | null = null,
): Promise<boolean> {
  const target = scannedLinkTarget(text);
  if (target === null) return false;
  if ('productId' in target) void openScannedProduct(target.productId, fallback);
  else void openDeepLinkText(rootNavigatorKey().currentState ?? fallback, target.href);
  return true;
}

/** The texts the scanner hands to `openScannedLink`: every absolute link. */
export const scannedLinkPatterns: readonly RegExp[] = [/^[a-z][a-z0-9+.-]*:\/\/\S+$/i];
