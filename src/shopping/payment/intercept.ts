// How the payment page learns the payment's outcome: the back end lists addresses (under
// its own API base) that stand for each outcome, and every navigation of the provider's
// page is compared with them. Only an address on the API base's own origin counts, and only
// its origin and path are read (never its query or fragment), so a page elsewhere, or one
// that merely names a result address in its query, can never pass for a paid order.
import type { LinkTarget } from '../../models/checkout';
import type { TpvUrlType } from '../../models/enums';
import { logger } from '../../platform/logger';

const log = logger('payment');

/** A longer "url_path" is not compiled (an expression that long is no result path). */
export const MAX_URL_PATH_LENGTH = 256;

export interface InterceptRule {
  readonly pattern: RegExp;
  readonly type: TpvUrlType;
  readonly urlPath: string;
}

export interface InterceptRules {
  /** The API base as given, and its parsed origin. */
  readonly base: string;
  readonly origin: string;
  readonly rules: readonly InterceptRule[];
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The rules of an order's intercept list, in its order, each "^" + the escaped API base +
 * ".*\/" + its "url_path" (the path itself is an expression). Entries without a known
 * type, with no path, with a path too long or with one that does not compile are skipped.
 * An API base that is no absolute http(s) address gives no rules at all.
 */
export function compileInterceptRules(
  apiBaseUrl: string,
  entries: readonly (LinkTarget | null)[] | null | undefined,
): InterceptRules | null {
  let origin: string;
  try {
    const parsed = new URL(apiBaseUrl);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    origin = parsed.origin;
  } catch {
    return null;
  }
  const rules: InterceptRule[] = [];
  for (const entry of entries ?? []) {
    const type = entry?.type ?? null;
    const urlPath = entry?.url_path ?? '';
    if (type === null || type.wire === null || urlPath === '') continue;
    if (urlPath.length > MAX_URL_PATH_LENGTH) {
      log.warning(`Intercept path skipped: longer than ${MAX_URL_PATH_LENGTH} characters`);
      continue;
    }
    try {
      rules.push({
        pattern: new RegExp(`^${escapeRegExp(apiBaseUrl)}.*/${urlPath}`),
        type,
        urlPath,
      });
    } catch {
      log.warning(`Intercept path skipped: not an expression: ${urlPath}`);
    }
  }
  return { base: apiBaseUrl, origin, rules };
}

/**
 * The first rule the address's origin and path match, or none (also for any address off
 * the API base). The query and fragment are never looked at.
 */
export function matchInterceptRule(
  url: string,
  compiled: InterceptRules | null,
): InterceptRule | null {
  if (!compiled) return null;
  let address: string;
  try {
    const parsed = new URL(url);
    if (parsed.origin !== compiled.origin) return null;
    address = parsed.origin + parsed.pathname;
  } catch {
    return null;
  }
  if (!address.startsWith(compiled.base)) return null;
  return compiled.rules.find((rule) => rule.pattern.test(address)) ?? null;
}

/** The provider's page as the app opens it: "client" = "app" added; none when unreadable. */
export function paymentPageAddress(tpvUrl: string | null | undefined): string | null {
  if (!tpvUrl) return null;
  let parsed: URL;
  try {
    parsed = new URL(tpvUrl);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  parsed.searchParams.set('client', 'app');
  return parsed.toString();
}

/**
 * The outcome one navigation of the payment page stands for, or none (the page loads):
 * the page's own first address is never tested against the list; otherwise the first
 * rule the address matches decides.
 */
export function matchInterceptUrl(
  url: string,
  initialUrl: string,
  compiled: InterceptRules | null,
): TpvUrlType | null {
  if (url === initialUrl) return null;
  return matchInterceptRule(url, compiled)?.type ?? null;
}
