// The links that reach the running app (its start address, later links into its window,
// shares into the installed app), routed on the main navigator once the main screen is up.
import { listenToAppLinks, type IncomingLink } from '../../platform/app_links';
import { logger } from '../../platform/logger';
import { isAppScreenLink } from './screen_links';

const log = logger('deep_links');

/**
 * Routes one incoming link. An address of the app itself opens only a screen it names (the
 * app never shows itself as a web page); a shared link is routed like any other link.
 */
export async function openIncomingLink(link: IncomingLink): Promise<boolean> {
  if (!link.shared && !isAppScreenLink(link.url)) return false;
  const { openDeepLinkText } = await import('./deep_links');
  return openDeepLinkText(null, link.url);
}

/** The main screen's link hook: every link from now on; answers the stop. */
export function openAppLinks(): () => void {
  return listenToAppLinks((link) => {
    openIncomingLink(link).catch((error: unknown) => {
      log.warning(`Link not opened: ${String(error)}`);
    });
  });
}
