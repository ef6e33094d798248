// Links that stay inside the app (menu entries of the range, news entries): one small
// matcher of the shop's own page paths onto the app's routes. It stands in for the app's
// deep-link opener, which takes over its one entry point, `openAppLink`.
import { ProductListQuery } from '../models/catalog';
import type { NavigatorState } from '../shell';

/** What an app link names: the route it opens and the argument it is pushed with. */
export type AppLinkTarget =
  | { readonly route: 'product_by_id'; readonly id: string }
  | { readonly route: 'rangeCategoryByPath'; readonly path: string }
  | { readonly route: 'inspiration_by_id' | 'custom_page_by_id'; readonly id: number }
  | { readonly route: 'inspiration_by_slug' | 'custom_page_by_slug'; readonly slug: string }
  | { readonly route: 'products'; readonly term: string };

// A shop path: an optional two-letter language, the kind of page, and what it names.
const IDENTIFIED = /^(?:\/[a-z]{2})?\/([^/]+)(?:\/.*)?(?:\/|-art-|-spr-)(\d+)\/?$/i;
const SLUGGED = /^(?:\/[a-z]{2})?\/([^/]+)(?:\/.*)?\/([^/?#]+)\/?$/i;

function parse(text: string): URL | null {
  try {
    return new URL(text.trim(), 'https://app.invalid');
  } catch {
    return null;
  }
}

function decimalId(digits: string): number | null {
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : null;
}

/** Where an app link leads, or none when it is not one of the app's own links. */
export function appLinkTarget(text: string | null | undefined): AppLinkTarget | null {
  if (!text) return null;
  const url = parse(text);
  if (url === null || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  const path = url.pathname;
  const term = /[?&]q=([^&#]*)/.exec(url.search);
  if (/\/search\/?$/i.test(path) && term) {
    // A "+" stays a "+": the term is decoded as a URI component.
    return { route: 'products', term: decodeURIComponent(term[1]!) };
  }
  const identified = IDENTIFIED.exec(path);
  if (identified) {
    const type = identified[1]!.toLowerCase();
    const digits = identified[2]!;
    if (type === 'products') return { route: 'product_by_id', id: digits };
    const id = decimalId(digits);
    if (id !== null && type === 'inspirations') return { route: 'inspiration_by_id', id };
    if (id !== null && (type === 'appnews' || type === 'collections')) {
      return { route: 'custom_page_by_id', id };
    }
  }
  const slugged = SLUGGED.exec(path);
  if (slugged) {
    const type = slugged[1]!.toLowerCase();
    const slug = decodeURIComponent(slugged[2]!);
    if (type === 'inspirations') return { route: 'inspiration_by_slug', slug };
    if (['appnews', 'page', 'about', 'collections'].includes(type)) {
      return { route: 'custom_page_by_slug', slug };
    }
    if (type === 'rooms' || type === 'products') return { route: 'rangeCategoryByPath', path };
  }
  return null;
}

/** Whether the link is one of the app's own (an outside address is none). */
export function isAppLink(text: string | null | undefined): boolean {
  try {
    return appLinkTarget(text) !== null;
  } catch {
    return false;
  }
}

/**
 * Opens an app link on `navigator`; answers whether it was one. Anything else opens
 * nothing: the caller decides whether it may leave the app.
 */
export function openAppLink(navigator: NavigatorState, text: string | null | undefined): boolean {
  let target: AppLinkTarget | null;
  try {
    target = appLinkTarget(text);
  } catch {
    return false;
  }
  if (target === null) return false;
  switch (target.route) {
    case 'product_by_id':
      // As every link does, it counts the product as found by a scan.
      void navigator.push('product_by_id', { id: target.id, openedByScan: true });
      break;
    case 'rangeCategoryByPath':
      void navigator.push('rangeCategoryByPath', { path: target.path });
      break;
    case 'inspiration_by_id':
    case 'custom_page_by_id':
      void navigator.push(target.route, { id: target.id });
      break;
    case 'inspiration_by_slug':
    case 'custom_page_by_slug':
      void navigator.push(target.route, { slug: target.slug });
      break;
    case 'products':
      void navigator.push('products', {
        title: target.term,
        query: ProductListQuery.create({ query: target.term, page: 1, limit: 10 }),
      });
      break;
  }
  return true;
}
