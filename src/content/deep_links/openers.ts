// One opener per screen a link can name: each pushes its route, with its argument, on the
// navigator given (the main navigator when none is), and completes when that page closes.
import { ProductListQuery } from '../../models/catalog';
import { TaskStatus } from '../../net/task_status';
import {
  appTextsFor,
  currentAppLocale,
  mainNavigatorKey,
  showMainToast,
  openActivationLink,
  type NavigatorState,
  type PushArgs,
  type RouteName,
} from '../../shell';
import { logOpenVisualSearchEvent } from '../../tracking/analytics';
import type { ScreenLink } from './screen_links';

export type { ScreenLink };

/** Pushes the route; answers what its page closed with. */
function pushed<N extends RouteName>(
  navigator: NavigatorState | null,
  name: N,
  ...args: PushArgs<N>
): Promise<unknown> {
  const target = navigator ?? mainNavigatorKey().currentState;
  return target ? target.push(name, ...args) : Promise.resolve(undefined);
}

async function open<N extends RouteName>(
  navigator: NavigatorState | null,
  name: N,
  ...args: PushArgs<N>
): Promise<void> {
  await pushed(navigator, name, ...args);
}

export function openInspirationById(navigator: NavigatorState | null, id: number): Promise<void> {
  return open(navigator, 'inspiration_by_id', { id });
}

export function openInspirationBySlug(
  navigator: NavigatorState | null,
  slug: string,
): Promise<void> {
  return open(navigator, 'inspiration_by_slug', { slug });
}

export function openCustomPageById(navigator: NavigatorState | null, id: number): Promise<void> {
  return open(navigator, 'custom_page_by_id', { id });
}

export function openCustomPageBySlug(
  navigator: NavigatorState | null,
  slug: string,
): Promise<void> {
  return open(navigator, 'custom_page_by_slug', { slug });
}

/**
 * A product named by a link: what a scan or a link opens. A product the back end does not
 * have closes its page with the failed load; the shopper is told rather than left on home.
 */
export async function openProductById(navigator: NavigatorState | null, id: string): Promise<void> {
  const outcome = await pushed(navigator, 'product_by_id', {
    id,
    name: null,
    facts: null,
    openedByScan: true,
  });
  if (outcome instanceof TaskStatus && outcome.state === 'error') {
    showMainToast(appTextsFor(currentAppLocale()).productNotFound);
  }
}

export function openRangeCategoryByPath(
  navigator: NavigatorState | null,
  path: string,
): Promise<void> {
  return open(navigator, 'rangeCategoryByPath', { path });
}

/** The product list of a search for the (already decoded) term, its first page of ten. */
export function openProductListRoute(
  navigator: NavigatorState | null,
  term: string,
): Promise<void> {
  return open(navigator, 'products', {
    title: term,
    query: ProductListQuery.create({ query: term, page: 1, limit: 10 }),
  });
}

export function openLoyaltyCardRoute(navigator: NavigatorState | null): Promise<void> {
  return open(navigator, 'user/loyalty_card');
}

/** The visual search by the picture at `imageUrl` (the search feature's screen, by its route). */
export function openImageVisualSearchRoute(
  navigator: NavigatorState | null,
  imageUrl: string,
): Promise<void> {
  return open(navigator, 'imageVisualSearch', { imageUrl, title: '' });
}

/** Opens a screen link; the answer comes when an awaited page has closed. */
export async function openScreenLink(
  navigator: NavigatorState | null,
  link: ScreenLink,
): Promise<boolean> {
  switch (link.kind) {
    case 'visualSearch':
      void logOpenVisualSearchEvent('inspirational');
      void openImageVisualSearchRoute(navigator, link.imageUrl);
      return true;
    case 'activation':
      return openActivationLink(link.token1, link.token2);
    case 'inspirationById':
      await openInspirationById(navigator, link.id);
      return true;
    case 'customPageById':
      await openCustomPageById(navigator, link.id);
      return true;
    case 'productById':
      await openProductById(navigator, link.id);
      return true;
    case 'inspirationBySlug':
      await openInspirationBySlug(navigator, link.slug);
      return true;
    case 'customPageBySlug':
      await openCustomPageBySlug(navigator, link.slug);
      return true;
    case 'rangeCategoryByPath':
      void openRangeCategoryByPath(navigator, link.path);
      return true;
    case 'search':
      // A term that cannot be decoded opens nothing.
      if (link.term === null) return false;
      void openProductListRoute(navigator, link.term);
      return true;
    case 'loyaltyCard':
      void openLoyaltyCardRoute(navigator);
      return true;
    case 'refused':
      return false;
  }
}
