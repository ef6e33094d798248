// Which screen a link's address names, apart from opening it: the start address and the links
// into the app's window are tested on the first route, the rest of the rules load with the
// first link. The finders are the shell's; the screens are the features' (`appLinks`).
import { installedFeatures, openActivationLink } from '../features';
import {
  LINK_FINDERS,
  REFUSED_LINK,
  type AppLink,
  type FoundScreen,
  type LinkFinder,
} from './app_links';
import {
  accountActivationFinderKey,
  deepLinkPattern,
  identifierFinderKey,
  searchTerm,
  slugFinderKey,
  visualSearchFinderKey,
} from './deep_link_patterns';
import { MAX_LINK_LENGTH } from './link_length';

/** A link text short enough to look at, parsed; null otherwise. */
export function parsedLink(text: string | null | undefined): URL | null {
  if (!text || text.length > MAX_LINK_LENGTH) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The account activation's link: its two tokens go to the feature that activates accounts. */
const activationLink: AppLink<{ readonly token1: string; readonly token2: string }> = {
  finder: 'activation',
  read: ({ groups: { token1, token2 } }) =>
    token1 !== undefined && token2 !== undefined ? { token1, token2 } : null,
  opening: async () => ({
    open: async (_, { token1, token2 }) => openActivationLink(token1, token2),
  }),
};

/**
 * Every screen a link can name: the activation, then the installed features', in order.
 * None while no feature registers any (a screen rendered on its own): the app then handles
 * no link at all.
 */
export function appLinks(features = installedFeatures()): readonly AppLink[] {
  const registered = features.flatMap((feature) => feature.appLinks ?? []);
  return registered.length === 0 ? [] : [activationLink, ...registered];
}

/** Whether the app handles links: some feature registers the screens they name. */
export function handlesAppLinks(): boolean {
  return appLinks().length > 0;
}

/** The named groups of a path pattern, with the type lower-cased; null without a match. */
function pathGroups(
  key: typeof accountActivationFinderKey | typeof identifierFinderKey | typeof slugFinderKey,
  path: string,
): Record<string, string | undefined> | null {
  const found = deepLinkPattern(key).exec(path)?.groups;
  return found ? { ...found, type: found.type?.toLowerCase() } : null;
}

/** What each finder reads from a link (web addresses only, but for visual search). */
function finderGroups(
  finder: LinkFinder,
  text: string,
  path: string,
): Record<string, string | undefined> | null {
  switch (finder) {
    case 'visualSearch':
      return deepLinkPattern(visualSearchFinderKey).test(text) ? {} : null;
    case 'activation':
      return pathGroups(accountActivationFinderKey, path);
    case 'identifier':
      return pathGroups(identifierFinderKey, path);
    case 'slug':
      return pathGroups(slugFinderKey, path);
    case 'search': {
      const term = searchTerm(text);
      return term === null ? null : { term };
    }
    case 'path':
      return {};
  }
}

/**
 * The screen a link's address names: the finders in order, and for each the screens it
 * reads, in install order. Null when none does; only web addresses have a path that can
 * name one. "refused" for a screen the app cannot open.
 */
export function screenLink(
  url: URL,
  links: readonly AppLink[] = appLinks(),
): FoundScreen | typeof REFUSED_LINK | null {
  const text = url.href;
  const path = url.pathname;
  const web = WEB_SCHEMES.has(url.protocol);
  for (const finder of LINK_FINDERS) {
    if (finder !== 'visualSearch' && !web) return null;
    const groups = finderGroups(finder, text, path);
    if (groups === null) continue;
    for (const link of links) {
      if (link.finder !== finder) continue;
      const args = link.read({ text, path, groups });
      if (args === REFUSED_LINK) return REFUSED_LINK;
      if (args !== null) return { link, args };
    }
  }
  return null;
}

/**
 * Whether the link's address fits a finder of the table (a path of two segments or more
 * does), named screen or not.
 */
export function fitsLinkPattern(url: URL): boolean {
  const web = WEB_SCHEMES.has(url.protocol);
  return LINK_FINDERS.some(
    (finder) =>
      finder !== 'path' &&
      (web || finder === 'visualSearch') &&
      finderGroups(finder, url.href, url.pathname) !== null,
  );
}

/**
 * Whether a link names one of the app's screens by its address alone (no domain rule):
 * what the start address and links into the app's window are routed by.
 */
export function isAppScreenLink(link: string): boolean {
  if (!handlesAppLinks()) return false;
  const url = parsedLink(link);
  const screen = url === null ? null : screenLink(url);
  return screen !== null && screen !== REFUSED_LINK;
}
