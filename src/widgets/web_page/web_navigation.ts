// Where a link in a page shown inside the app goes: out to another app, to one of the
// app's own screens, or on inside the view. Only the app's own web pages stay in the view.
import {
  allowedExternalDomains,
  allowedInternalDomains,
  internalPageLink,
  isAppOrigin,
} from '../../shell';
import { appWebUrl } from '../../shell/links/client_app_parameter';
import type { DeepLinkHandler } from '../../shell/links/deep_link_handler';
import { specialLink } from '../../shell/links/outside_links';
import type { NavigatorState } from '../../shell/navigation/navigator';
import { launchUrl } from '../../platform/url_launcher';

export type WebNavigationDecision = 'navigate' | 'prevent';

export interface WebNavigationRequest {
  readonly url: string;
  /** False for a frame inside the page (embedded content), which always loads. */
  readonly isMainFrame: boolean;
}

export interface WebPageState {
  /** The page's own address (an HTML text's data address). */
  readonly pageUrl: string;
  /** Links no rule claims are followed inside the view. */
  readonly allowAllNavigation: boolean;
  /** The first page has finished loading. */
  readonly loaded: boolean;
  /** The view leaves addresses as they are (no "client" = "app"): an HTML text's links. */
  readonly keepUrlsAsTheyAre: boolean;
}

export interface WebNavigationContext {
  readonly links: DeepLinkHandler;
  /** The navigator the app screens open on (the view's own). */
  readonly navigator: NavigatorState | null;
  /** Closes the screen the view is on. */
  readonly closeScreen: () => void;
  readonly externalDomains?: readonly string[];
  readonly internalDomains?: readonly string[];
}

/**
 * The decision for one navigation request of the page:
 * 1. frames inside the page load;
 * 2. mail, phone and PDF links and pages of the allowed outside hosts (not our own origin)
 *    open in another app;
 * 3. the page itself (with or without the marker) is followed;
 * 4. during the first load, a redirect to an app link closes the view's screen;
 * 5. with `allowAllNavigation` everything else is followed;
 * 6. an app link opens its screen over the page;
 * 7. a page of "allowed_internal_domains" is followed when it carries the marker (or the
 *    view keeps addresses as they are);
 * 8. anything else goes nowhere.
 */
export async function decideWebNavigation(
  request: WebNavigationRequest,
  page: WebPageState,
  context: WebNavigationContext,
): Promise<WebNavigationDecision> {
  if (!request.isMainFrame) return 'navigate';
  const url = request.url;

  // The app's own origin is never "outside", whatever the configuration lists.
  const special = specialLink(
    url,
    context.externalDomains ?? allowedExternalDomains(),
    context.internalDomains ?? allowedInternalDomains(),
  );
  if (special && !(special.protocol.startsWith('http') && isAppOrigin(special))) {
    launchUrl(special, 'external');
    return 'prevent';
  }

  const own = appWebUrl(page.pageUrl, page.keepUrlsAsTheyAre);
  if (own !== '' && own === appWebUrl(url, page.keepUrlsAsTheyAre)) return 'navigate';

  if (!page.loaded && (await context.links.isAppDeepLink(url))) context.closeScreen();

  if (page.allowAllNavigation) return 'navigate';

  if (await context.links.openDeepLinkText(context.navigator, url)) return 'prevent';

  if (internalPageLink(url, context.internalDomains ?? allowedInternalDomains())) {
    return appWebUrl(url, page.keepUrlsAsTheyAre) === url ? 'navigate' : 'prevent';
  }
  return 'prevent';
}
