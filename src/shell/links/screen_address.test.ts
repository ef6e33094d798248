/*
 * Checks which routes get an address for the address bar. The table asks the plain rule, which
 * needs the features installed and their openings loaded first. The last test asks the deep link
 * handler's version, which loads what it needs on demand and notifies its listeners afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appFeatures } from '../../app/features';
import { ProductListQuery, SortOption } from '../../models/catalog';
import { installFeatures } from '../features';
import { screenAddress as appScreenAddress, screenAddressesLoaded } from './deep_link_handler';
import { loadLinkOpenings } from './link_openings';
import { screenAddress } from './screen_address';

const search = (query: Record<string, unknown>) => ({
  title: 'x',
  query: ProductListQuery.fromJson({ page: 1, limit: 10, ...query }),
});

// The app's features register the screens; their addresses load as after the first screen.
beforeEach(async () => {
  // The order matters: the openings to load are taken from the installed features, so loading
  // first would find none and every address would be null.
  installFeatures(appFeatures);
  await loadLinkOpenings();
});

describe('the address of a screen', () => {
  // Expected addresses start at the root because a base of "/" is cut to nothing. The search
  // term's plus becomes "%2B", since a bare plus in a query reads back as a space.
  it.each<[string, unknown, string | null]>([
    ['product_by_id', { id: '47400001', openedByScan: true }, '/products/47400001'],
    ['products/pip', { product: { id: '12345' } }, '/products/12345'],
    ['products/pip', { name: 'Not loaded yet' }, null],
    ['products/pip', { product: { id: 'AB-1' } }, null],
    ['inspiration_by_id', { id: 31 }, '/inspirations/31'],
    ['inspiration', { page: { id: 31, title: 'Kitchen' } }, '/inspirations/31'],
    [
      'inspiration_by_slug',
      { slug: 'kitchen-2023-ideas-1234' },
      '/inspirations/kitchen-2023-ideas-1234',
    ],
    ['custom_page_by_id', { id: 8 }, '/appnews/8'],
    ['custom_page_by_slug', { slug: 'delivery' }, '/page/delivery'],
    // A slug that would read back as another screen, or not at all, has no address.
    ['custom_page_by_slug', { slug: 'a/b' }, null],
    ['inspiration_by_slug', { slug: '2024' }, null],
    ['rangeCategoryByPath', { path: '/lv/rooms/bedroom' }, '/lv/rooms/bedroom'],
    ['rangeCategoryByPath', { path: 'rooms' }, null],
    ['products', search({ query: 'lamp shade+' }), '/search/?q=lamp%20shade%2B'],
    ['products', search({ query: 'lamp', sorting_key: SortOption.create({ key: 'price' }) }), null],
    ['products', search({}), null],
    ['user/profile', undefined, null],
    ['range/category', { category: { id: 4 } }, null],
  ])('of %s with %j is %s', (name, args, address) => {
    expect(screenAddress({ name, arguments: args })).toBe(address);
  });
});

describe('the address bar’s rule', () => {
  // The openings are already in through `beforeEach`, so the first null comes from the handler's
  // own loading. The listener is added before that first call, so the notice cannot be missed.
  it('has no address before the openers load, loads them, and says when they are in', async () => {
    const loaded = vi.fn();
    screenAddressesLoaded.addListener(loaded);
    const route = { name: 'product_by_id', arguments: { id: '47400001' } };
    expect(appScreenAddress(route)).toBeNull();
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    expect(appScreenAddress(route)).toBe('/products/47400001');
    screenAddressesLoaded.removeListener(loaded);
  });
});
