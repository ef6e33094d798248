// The openings of the registered link screens (their openers and addresses), each loaded
// once: with the first link that is routed, or together once the first screen is in. This
// part loads with the link openers.
import { onResetAppSingletons } from '../../platform/singletons';
import type { AppLink, AppLinkOpening } from './app_links';
import { appLinks } from './screen_links';

let loaded = new Map<AppLink, AppLinkOpening<unknown>>();
let loading = new Map<AppLink, Promise<AppLinkOpening<unknown>>>();
onResetAppSingletons(() => {
  loaded = new Map();
  loading = new Map();
});

/** The link screen's opening, loaded on first use. */
export function linkOpening(link: AppLink): Promise<AppLinkOpening<unknown>> {
  let load = loading.get(link);
  if (!load) {
    load = link.opening().then((opening) => {
      loaded.set(link, opening);
      return opening;
    });
    // A failed load (offline, say) is tried again the next time.
    load.catch(() => loading.delete(link));
    loading.set(link, load);
  }
  return load;
}

/** The opening when it has loaded; null before. */
export function loadedLinkOpening(link: AppLink): AppLinkOpening<unknown> | null {
  return loaded.get(link) ?? null;
}

/** Loads every registered screen's opening. */
export async function loadLinkOpenings(links: readonly AppLink[] = appLinks()): Promise<void> {
  await Promise.all(links.map(linkOpening));
}
