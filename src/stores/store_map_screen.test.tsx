/*
 * Covers the floor maps from three sides: the list of named floors, the screen that shows one map
 * at a time, and the loading ahead of time. The image loader is shared state, so each block that
 * needs one puts in its own with a fake fetcher and takes it out afterwards. The screen gets its
 * store as the route's argument, while the preload hook follows providerShop.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageLoader, setImageLoader } from '../design';
import { Store, StoreMapLink } from '../models/store';
import { asyncData, writeProvider } from '../shell';
import { ProviderScope } from '../shell/providers';
import { openRoute } from '../shell/test_support';
import { providerShop } from './chosen_store';
import { storesTabRoutes } from './routes';
import { floorEntries } from './store_map_screen';
import { preloadStoreMaps, useStoreMapsPreload } from './store_maps_preload';

/**
 * The address follows the name: "1" gives "1.svg", null gives "x.svg", and an empty name stays
 * empty and gives ".svg".
 */
const link = (name: string | null, map_url = `https://maps.test/${name ?? 'x'}.svg`) =>
  StoreMapLink.create({ name, map_url });

describe('floor entries', () => {
  it.each([
    ['no names', [link(null), link('')], []],
    ['a name once', [link('1'), link('2'), link('1')], [0, 1]],
    ['a missing link', [null, link('2')], [1]],
  ])('%s', (_case, maps, entries) => {
    // The numbers are places in the list of maps, not in the entries: the second "1" gets no
    // entry, and a missing link still takes up index 0, so "2" keeps index 1.
    expect(floorEntries(maps).map((e) => e.map)).toEqual(entries);
  });
});

describe('store map screen', () => {
  beforeEach(() => setImageLoader(new ImageLoader({ fetcher: async () => {} })));
  afterEach(() => setImageLoader(null));

  // Looks the picture up anew at each call, since switching floors mounts a new viewer and an
  // element held from before would be stale.
  const mapShown = () => screen.getByRole('img').getAttribute('src');

  it('shows the first map and switches floors behind the button', async () => {
    const user = userEvent.setup();
    const store = Store.create({ store_map_urls: [link('Ground floor'), link('First floor')] });
    await openRoute(storesTabRoutes, 'user/store/map', store);
    expect(await screen.findByRole('img')).toHaveAttribute(
      'src',
      'https://maps.test/Ground floor.svg',
    );
    const toggle = screen.getByRole('button', { name: 'Store map', expanded: false });
    // The pills are already rendered, but hidden from assistive technology while the selector is
    // closed, so a query by role does not find them.
    expect(screen.queryByRole('button', { name: 'First floor' })).toBeNull();

    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await user.click(screen.getByRole('button', { name: 'First floor' }));
    await vi.waitFor(() => expect(mapShown()).toBe('https://maps.test/First floor.svg'));
    expect(screen.getByRole('button', { name: 'First floor' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('has no floors to pick when the maps have no names', async () => {
    await openRoute(
      storesTabRoutes,
      'user/store/map',
      Store.create({ store_map_urls: [link(null)] }),
    );
    expect(await screen.findByRole('img')).toHaveAttribute('src', 'https://maps.test/x.svg');
    expect(screen.getByRole('button', { name: 'Store map' })).not.toHaveAttribute('aria-expanded');
  });
});

describe('store map pre-loading', () => {
  afterEach(() => {
    vi.useRealTimers();
    setImageLoader(null);
  });

  it('tries each map ten times more, 100 ms apart, and skips links without an address', async () => {
    vi.useFakeTimers();
    const tries: string[] = [];
    const loader = new ImageLoader({
      fetcher: async (url) => {
        tries.push(url);
        // The list already holds this try, so "late.svg" fails three times and loads on the
        // fourth.
        const late = tries.filter((t) => t.endsWith('late.svg')).length;
        if (url.endsWith('late.svg') && late < 4) throw new Error('not yet');
        if (url.endsWith('never.svg')) throw new Error('never');
      },
    });
    setImageLoader(loader);
    preloadStoreMaps(
      Store.create({
        store_map_urls: [link('late'), null, link('never'), StoreMapLink.create({ name: 'x' })],
      }),
    );
    // The first try comes at once and the retries at 100, 200 and so on up to 900 ms, which makes
    // ten. The retry at 1000 ms is the eleventh, and the rest of the next second shows that no
    // twelfth follows.
    await vi.advanceTimersByTimeAsync(999);
    expect(tries.filter((t) => t.endsWith('never.svg'))).toHaveLength(10);
    await vi.advanceTimersByTimeAsync(1000);
    expect(tries.filter((t) => t.endsWith('never.svg'))).toHaveLength(11);
    expect(loader.isLoaded('https://maps.test/late.svg')).toBe(true);
    expect(tries.filter((t) => t.endsWith('late.svg'))).toHaveLength(4);
    expect(tries.every((t) => t.startsWith('https://maps.test/'))).toBe(true);
  });

  it('loads the maps of the store there is, and of each new one', async () => {
    const tries: string[] = [];
    setImageLoader(new ImageLoader({ fetcher: async (url) => void tries.push(url) }));
    writeProvider(providerShop, asyncData(Store.create({ store_map_urls: [link('a')] })));
    function Page() {
      useStoreMapsPreload();
      return null;
    }
    render(
      <ProviderScope>
        <Page />
      </ProviderScope>,
    );
    await vi.waitFor(() => expect(tries).toEqual(['https://maps.test/a.svg']));
    // A new Store object changes the effect's dependency, so its maps are loaded without mounting
    // the page again.
    writeProvider(providerShop, asyncData(Store.create({ store_map_urls: [link('b')] })));
    await vi.waitFor(() =>
      expect(tries).toEqual(['https://maps.test/a.svg', 'https://maps.test/b.svg']),
    );
  });
});
