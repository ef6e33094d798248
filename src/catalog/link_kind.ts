// Opening a menu entry's link by its kind: none does nothing, an outside link leaves the app
// (http or https on an allowed outside host only, in a new context without access back to
// us), a range or relative link opens inside the app when it is one of the app's own.
import type { MultilevelMenuItem } from '../models/catalog';
import { allowedExternalDomains, isHostAllowed, openOutsideLink, parseLink } from '../shell';
import type { NavigatorState } from '../shell';
import { openAppLink } from './open_app_link';

export type LinkOpening = 'none' | 'outside' | 'inside';

/** What a tap on the item does: nothing, leave the app, or open an app screen. */
export function linkOpening(item: Pick<MultilevelMenuItem, 'link_type' | 'url'>): LinkOpening {
  const url = item.url;
  const kind = item.link_type?.name;
  if (!kind || kind === 'none' || !url) return 'none';
  return kind === 'external' ? 'outside' : 'inside';
}

/** Whether an outside link may be opened: http(s) on a host the configuration allows. */
export function isAllowedOutsideLink(text: string): boolean {
  const url = parseLink(text);
  if (url === null || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  return isHostAllowed(url.hostname, allowedExternalDomains());
}

/** Opens the item's link; answers whether anything was opened. */
export function openLinkByKind(
  item: Pick<MultilevelMenuItem, 'link_type' | 'url'>,
  navigator: NavigatorState,
): boolean {
  const url = item.url ?? '';
  switch (linkOpening(item)) {
    case 'none':
      return false;
    case 'outside':
      return isAllowedOutsideLink(url) && openOutsideLink(url, 'content', 'external');
    case 'inside':
      return openAppLink(navigator, url);
  }
}
