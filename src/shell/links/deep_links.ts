// The app's links: which screen a link names, opening it, and the tests the link sources
// (start address, scans, push messages, content, the in-app web view) ask before routing.
// Every test reads the parsed link; hosts are compared by exact labels, never as text.
import { CustomPage } from '../../models/content';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { launchUrl } from '../../platform/url_launcher';
import { mainNavigatorKey } from '../main_tabs';
import type { NavigatorState } from '../navigation/navigator';
import { REFUSED_LINK } from './app_links';
import { MAX_LINK_LENGTH } from './link_length';
import { linkOpening } from './link_openings';

export { loadLinkOpenings } from './link_openings';
export { screenAddress } from './screen_address';
import { internalPageLink, specialLink } from './outside_links';
import {
  fitsLinkPattern,
  handlesAppLinks,
  isAppScreenLink,
  parsedLink,
  screenLink,
} from './screen_links';

export { isAppScreenLink };

function targetNavigator(navigator: NavigatorState | null): NavigatorState | null {
  return navigator ?? mainNavigatorKey().currentState;
}

/**
 * Routes a link: a screen its address names; else one of the shop's own pages
 * ("allowed_internal_domains") shown in the content page; else a mail, phone or PDF link
 * or a page of "allowed_external_domains" launched outside. True when handled. Without
 * configuration nothing is launched; while no feature registers link screens, nothing opens.
 */
export async function openDeepLink(
  navigator: NavigatorState | null,
  link: URL | null | undefined,
): Promise<boolean> {
  if (!link || link.href.length > MAX_LINK_LENGTH || !handlesAppLinks()) return false;
  const target = targetNavigator(navigator);
  const screen = screenLink(link);
  if (screen === REFUSED_LINK) return false;
  if (screen) return (await linkOpening(screen.link)).open(target, screen.args);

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
  if (url === null || !handlesAppLinks()) return false;
  if (fitsLinkPattern(url) || screenLink(url) !== null) return true;
  const text = url.href;
  const config = remoteConfigStatus.data;
  if (!config) return false;
  return (
    internalPageLink(text, config.allowed_internal_domains) !== null ||
    specialLink(text, config.allowed_external_domains) !== null
  );
}
