// What the floor knows of the app's own links: the content feature routes them, and code
// below the features (the in-app web view) reaches them through its feature module.
import type { NavigatorState } from '../navigation/navigator';
import { installedDeepLinks } from '../features';

export interface DeepLinkHandler {
  /** Whether the app handles the link (it may still find no screen for it). */
  isAppDeepLink(link: string): Promise<boolean>;
  /** Routes the link on the navigator (the main navigator when null); true when handled. */
  openDeepLinkText(navigator: NavigatorState | null, link: string | null): Promise<boolean>;
  /** Whether the link names one of the app's screens by its address alone (no domain rule). */
  isAppScreenLink(link: string): boolean;
}

/** The installed handler, or one that handles nothing. */
export function appDeepLinks(): DeepLinkHandler {
  return (
    installedDeepLinks() ?? {
      isAppDeepLink: async () => false,
      openDeepLinkText: async () => false,
      isAppScreenLink: () => false,
    }
  );
}
