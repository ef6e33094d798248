// Links that stay inside the app (menu entries of the range, news entries): the app's
// deep-link rules decide whether a link names one of its screens and open it. A relative
// link is one of the shop's own paths, read against the app's own origin.
import { isAppScreenLink, openDeepLinkText, type NavigatorState } from '../shell';

/** The link as an absolute address; relative paths are the shop's own. */
function absoluteLink(text: string): string | null {
  try {
    return new URL(text.trim(), globalThis.location?.origin ?? 'https://app.invalid').href;
  } catch {
    return null;
  }
}

/** Whether the link names one of the app's screens (an outside address does not). */
export function isAppLink(text: string | null | undefined): boolean {
  const link = text ? absoluteLink(text) : null;
  return link !== null && isAppScreenLink(link);
}

/**
 * Opens an app link on `navigator`; answers whether it was one. Anything else opens
 * nothing: the caller decides whether it may leave the app.
 */
export function openAppLink(navigator: NavigatorState, text: string | null | undefined): boolean {
  const link = text ? absoluteLink(text) : null;
  if (link === null || !isAppScreenLink(link)) return false;
  void openDeepLinkText(navigator, link);
  return true;
}
