// The app's links: which screen a link names, opening it, and the tests the link sources
// (start address, scans, push messages, content, the in-app web view) ask before routing.
// Every test reads the parsed link; hosts are compared by exact labels, never as text.
import { CustomPage } from '../../models/content';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { launchUrl } from '../../platform/url_launcher';
import {
  internalPageLink,
  mainNavigatorKey,
  MAX_LINK_LENGTH,
  specialLink,
  type NavigatorState,
} from '../../shell';
import {
  accountActivationFinderKey,
  deepLinkPattern,
  identifierFinderKey,
  searchTerm,
  slugFinderKey,
  visualSearchFinderKey,
} from './deep_link_patterns';
import type { ScreenLink } from './openers';

type Openers = typeof import('./openers');
// The screens' openers stay off the first route: they load after the main screen's first
// frame, or with the first link that names a screen, whichever comes first.
let openers: Openers | null = null;

/** Loads the openers of the screens a link can name (tests have them at once). */
export function loadLinkOpeners(): Promise<Openers> {
  return import('./openers').then((module) => (openers = module));
}

/** What the test set-up awaits before a file's cases run. */
export interface LinkOpenersLoading {
  linkOpenersLoading?: Promise<unknown>;
}
if (import.meta.env.MODE === 'test') {
  (globalThis as LinkOpenersLoading).linkOpenersLoading = loadLinkOpeners();
}

/** The path of the loyalty card's link, compared exactly. */
export const LOYALTY_CARD_PATH = '/client/quickfamily';

/** A link text short enough to look at, parsed; null otherwise. */
function parsedLink(text: string | null | undefined): URL | null {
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

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The screen a link's address names (the pattern steps, in order): visual search, account
 * activation, an id, a slug, a search, the loyalty card. Null when none does; only web
 * addresses have a path that can name one.
 */
function screenLink(url: URL): ScreenLink | null {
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

function targetNavigator(navigator: NavigatorState | null): NavigatorState | null {
  return navigator ?? mainNavigatorKey().currentState;
}

/**
 * Routes a link: a screen its address names; else one of the shop's own pages
 * ("allowed_internal_domains") shown in the content page; else a mail, phone or PDF link
 * or a page of "allowed_external_domains" launched outside. True when handled. Without
 * configuration nothing is launched.
 */
export async function openDeepLink(
  navigator: NavigatorState | null,
  link: URL | null | undefined,
): Promise<boolean> {
  if (!link || link.href.length > MAX_LINK_LENGTH) return false;
  const target = targetNavigator(navigator);
  const screen = screenLink(link);
  if (screen) {
    // Once loaded, the screen is pushed before this answers, as callers expect.
    const open = openers ?? (await loadLinkOpeners().catch(() => null));
    return open ? open.openScreenLink(target, screen) : false;
  }

  const config = remoteConfigStatus.data;
  if (!config) return false;
  const text = link.href;
  if (internalPageLink(text, config.allowed_internal_domains)) {
    void target?.push('custom_page', { page: CustomPage.create({ url: text }) });
    return target !== null;
  }
  const outside = specialLink(text, config.allowed_external_domains);
  if (!outside) return false;
  launchUrl(outside, 'external');
  return true;
}

/** `openDeepLink` of a link text; none, an unreadable or an overlong text answers false. */
export function openDeepLinkText(
  navigator: NavigatorState | null,
  link: string | null | undefined,
): Promise<boolean> {
  const url = parsedLink(link);
  return url ? openDeepLink(navigator, url) : Promise.resolve(false);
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

/**
 * Whether the app handles the link: any of its patterns matches (a path of two segments
 * or more does), or it is a page of the shop's own hosts, or one that opens outside. It
 * opens nothing.
 */
export async function isAppDeepLink(link: string): Promise<boolean> {
  const url = parsedLink(link);
  if (url === null) return false;
  const text = url.href;
  const path = url.pathname;
  if (deepLinkPattern(visualSearchFinderKey).test(text)) return true;
  if (
    WEB_SCHEMES.has(url.protocol) &&
    (deepLinkPattern(accountActivationFinderKey).test(path) ||
      deepLinkPattern(identifierFinderKey).test(path) ||
      deepLinkPattern(slugFinderKey).test(path) ||
      searchTerm(text) !== null ||
      path === LOYALTY_CARD_PATH)
  ) {
    return true;
  }
  const config = remoteConfigStatus.data;
  if (!config) return false;
  return (
    internalPageLink(text, config.allowed_internal_domains) !== null ||
    specialLink(text, config.allowed_external_domains) !== null
  );
}

/**
 * Whether the link may be launched in an outside app: a valid mail or phone link, a PDF
 * document over https, or an https (or http) page on one of the domains. It opens nothing.
 */
export async function openSpecialLink(link: string, domains: readonly string[]): Promise<boolean> {
  return specialLink(link, domains) !== null;
}
