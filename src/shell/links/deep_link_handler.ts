// The app's own links as the rest of the app opens them: the test of a link's address is on
// the first route, the openers load with the first link that is routed (none while no
// feature registers link screens: the answer is false at once).
import { ChangeNotifier } from '../../platform/change_notifier';
import { onResetAppSingletons } from '../../platform/singletons';
import type { NavigatorState, RouteSettings } from '../navigation/navigator';
import { handlesAppLinks, isAppScreenLink } from './screen_links';

const deepLinks = () => import('./deep_links');
type DeepLinks = typeof import('./deep_links');

/** The openers with every screen's opening, once loaded. */
let loadedLinks: DeepLinks | null = null;
onResetAppSingletons(() => {
  loadedLinks = null;
});

/** Notifies once the screens' addresses have loaded: the address bar reads the screen again. */
export const screenAddressesLoaded = new ChangeNotifier();

/** Loads the openers ahead, so that a link opens at once (and offline) from then on. */
export async function preloadDeepLinks(): Promise<void> {
  const links = await deepLinks();
  await links.loadLinkOpenings();
  if (loadedLinks === links) return;
  loadedLinks = links;
  screenAddressesLoaded.notifyListeners();
}

/**
 * The app-relative address that opens the route's screen again; none for other screens.
 * The addresses load with the openers: before, there is none yet, and they start loading.
 */
export function screenAddress(route: RouteSettings): string | null {
  if (loadedLinks) return loadedLinks.screenAddress(route);
  if (handlesAppLinks()) preloadDeepLinks().catch(() => {});
  return null;
}

export async function openDeepLinkText(...args: Parameters<DeepLinks['openDeepLinkText']>) {
  if (!handlesAppLinks()) return false;
  return (await deepLinks()).openDeepLinkText(...args);
}

export async function isAppDeepLink(...args: Parameters<DeepLinks['isAppDeepLink']>) {
  if (!handlesAppLinks()) return false;
  return (await deepLinks()).isAppDeepLink(...args);
}

/** What the in-app web view asks of the app's links (a test hands it its own). */
export interface DeepLinkHandler {
  /** Whether the app handles the link (it may still find no screen for it). */
  isAppDeepLink(link: string): Promise<boolean>;
  /** Routes the link on the navigator (the main navigator when null); true when handled. */
  openDeepLinkText(navigator: NavigatorState | null, link: string | null): Promise<boolean>;
  /** Whether the link names one of the app's screens by its address alone (no domain rule). */
  isAppScreenLink(link: string): boolean;
}

export const deepLinkHandler: DeepLinkHandler = {
  isAppDeepLink,
  openDeepLinkText,
  isAppScreenLink,
};
