// One opener per screen a link can name: each pushes its route, with its argument, on the
// navigator given (the main navigator when none is), and completes when that page closes.
import { ProductListQuery } from '../../models/catalog';
import { mainNavigatorKey, type NavigatorState, type PushArgs, type RouteName } from '../../shell';

async function open<N extends RouteName>(
  navigator: NavigatorState | null,
  name: N,
  ...args: PushArgs<N>
): Promise<void> {
  const target = navigator ?? mainNavigatorKey().currentState;
  if (!target) return;
  await target.push(name, ...args);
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

/** A product named by a link: what a scan or a link opens. */
export function openProductById(navigator: NavigatorState | null, id: string): Promise<void> {
  return open(navigator, 'product_by_id', { id, name: null, facts: null, openedByScan: true });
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
