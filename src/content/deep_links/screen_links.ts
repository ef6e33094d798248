// Which screen a link's address names, apart from opening it: the start address and the links
// into the app's window are tested on the first route, the openers load with the first link.
import { MAX_LINK_LENGTH } from '../../shell/links/link_length';
import {
  accountActivationFinderKey,
  deepLinkPattern,
  identifierFinderKey,
  searchTerm,
  slugFinderKey,
  visualSearchFinderKey,
} from './deep_link_patterns';

/** The path of the loyalty card's link, compared exactly. */
export const LOYALTY_CARD_PATH = '/client/quickfamily';

/** Where a link leads when its address alone names one of the app's screens. */
export type ScreenLink =
  | { readonly kind: 'visualSearch'; readonly imageUrl: string }
  | { readonly kind: 'activation'; readonly token1: string; readonly token2: string }
  | { readonly kind: 'inspirationById' | 'customPageById'; readonly id: number }
  | { readonly kind: 'productById'; readonly id: string }
  | { readonly kind: 'inspirationBySlug' | 'customPageBySlug'; readonly slug: string }
  | { readonly kind: 'rangeCategoryByPath'; readonly path: string }
  | { readonly kind: 'search'; readonly term: string | null }
  | { readonly kind: 'loyaltyCard' }
  /** It names a screen, but not one the app can open (an id beyond its numbers). */
  | { readonly kind: 'refused' };

/** A link text short enough to look at, parsed; null otherwise. */
export function parsedLink(text: string | null | undefined): URL | null {
  if (!text || text.length > MAX_LINK_LENGTH) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A decimal id that fits a 64-bit integer and is exact in a number; else null. */
function integerId(text: string): number | null {
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A percent-encoded term decoded as UTF-8 ("+" stays "+"); null when it cannot be. */
function decodedTerm(term: string): string | null {
  try {
    return decodeURIComponent(term);
  } catch {
    return null;
  }
}

export const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The screen a link's address names (the pattern steps, in order): visual search, account
 * activation, an id, a slug, a search, the loyalty card. Null when none does; only web
 * addresses have a path that can name one.
 */
export function screenLink(url: URL): ScreenLink | null {
  const text = url.href;
  if (deepLinkPattern(visualSearchFinderKey).test(text)) {
    // The same address under https: the picture to search by.
    const image = parsedLink(`https:${text.slice(text.indexOf(':') + 1)}`);
    return image ? { kind: 'visualSearch', imageUrl: image.href } : null;
  }
  if (!WEB_SCHEMES.has(url.protocol)) return null;
  const path = url.pathname;

  const activation = deepLinkPattern(accountActivationFinderKey).exec(path)?.groups;
  if (activation?.token1 !== undefined && activation.token2 !== undefined) {
    return { kind: 'activation', token1: activation.token1, token2: activation.token2 };
  }

  const identified = deepLinkPattern(identifierFinderKey).exec(path)?.groups;
  if (identified?.identifier !== undefined) {
    const type = identified.type?.toLowerCase();
    const digits = identified.identifier;
    if (type === 'products') return { kind: 'productById', id: digits };
    const byId =
      type === 'inspirations'
        ? 'inspirationById'
        : type === 'appnews' ||
            type === 'collections' ||
            (type === 'page' && path.includes('/page/collections'))
          ? 'customPageById'
          : null;
    if (byId) {
      // An id too large for the app's numbers opens nothing.
      const id = integerId(digits);
      return id === null ? { kind: 'refused' } : { kind: byId, id };
    }
  }

  const slugged = deepLinkPattern(slugFinderKey).exec(path)?.groups;
  if (slugged?.slug !== undefined) {
    const type = slugged.type?.toLowerCase();
    if (type === 'inspirations') return { kind: 'inspirationBySlug', slug: slugged.slug };
    if (type === 'appnews' || type === 'page' || type === 'about' || type === 'collections') {
      return { kind: 'customPageBySlug', slug: slugged.slug };
    }
    if (type === 'rooms' || type === 'products') return { kind: 'rangeCategoryByPath', path };
  }

  const term = searchTerm(text);
  if (term !== null) return { kind: 'search', term: decodedTerm(term) };

  if (path === LOYALTY_CARD_PATH) return { kind: 'loyaltyCard' };
  return null;
}

/**
 * Whether a link names one of the app's screens by its address alone (no domain rule):
 * what the start address and links into the app's window are routed by.
 */
export function isAppScreenLink(link: string): boolean {
  const url = parsedLink(link);
  const screen = url === null ? null : screenLink(url);
  return screen !== null && screen.kind !== 'refused';
}
