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
import { openScreenLink } from './openers';
import {
  isAppScreenLink,
  LOYALTY_CARD_PATH,
  parsedLink,
  screenLink,
  WEB_SCHEMES,
} from './screen_links';

export { isAppScreenLink, LOYALTY_CARD_PATH };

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
  if (screen) return openScreenLink(target, screen);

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
