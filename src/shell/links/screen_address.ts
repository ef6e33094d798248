// The address of a screen that a deep link opens again: what the address bar shows while the
// screen is on top. Only an address that reads back as the same screen is given.
import type { RouteSettings } from '../navigation/navigator';
import { REFUSED_LINK } from './app_links';
import { loadedLinkOpening } from './link_openings';
import { appLinks, screenLink } from './screen_links';

/**
 * The app-relative address that opens the route's screen again; none for other screens (or
 * for those whose opening has not loaded).
 */
export function screenAddress(route: RouteSettings): string | null {
  const links = appLinks();
  for (const link of links) {
    const found = loadedLinkOpening(link)?.address?.(route);
    if (!found) continue;
    // The address must read back as this very screen (a slug with a "/" would not, say).
    const screen = screenLink(new URL(found.path, 'https://app.invalid'), links);
    if (screen === null || screen === REFUSED_LINK) return null;
    if (screen.link !== link || JSON.stringify(screen.args) !== JSON.stringify(found.args)) {
      return null;
    }
    const base = (import.meta.env.BASE_URL || '/').replace(/\/$/, '');
    return `${base}${found.path}`;
  }
  return null;
}
