/*
 * Runs the search page as a user would, typing and tapping, against a stubbed server and
 * preferences held in memory. Requests for suggestions and results are logged in `asked`, so a
 * test can check what was not asked as well as what was. Pushes to other pages are caught by a spy
 * and never carried out. The log, the answer status, the preferences and the services are shared
 * by the tests and set anew before each one; stored searches are seeded before the page opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shop } from '../../models/country';
import { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { urlLauncherCalls } from '../../platform/url_launcher';
import { appFeatures } from '../../app/features';
import { installFeatures, preloadDeepLinks, type NavigatorState } from '../../shell';
import { AppSettings, Language } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import { openRoute } from '../../shell/test_support';
import { searchTabRoutes } from '../routes';
import { PREVIOUS_SEARCHES_KEY } from './recent_searches';

const API = 'http://api.test';
const product = (id: string, name: string) => ({ id, name, facts: 'Sofa' });
const teaser = (id: number) => ({ id, title: `Page ${id}`, image_url: null, url: null });
const news = (n: number) => ({ url: `/lv/appnews/${n}`, image_url: null, custom_page: null });

/**
 * The stub sends this list whatever was typed. It mixes an address of the shop, one on another
 * host and a script address under the same kinds of row, so that showing a row and being allowed
 * to open it are tested apart.
 */
const SUGGESTIONS = [
  { type: 'PRODUCT', url: 'https://shop.test/lv/products/sodra-art-20001', suggest: 'SÖDRA sofa' },
  { type: 'PRODUCT', url: 'https://elsewhere.test/win', suggest: 'SODA maker' },
  { type: 'SERIE', url: 'https://shop.test/lv/search/?q=sodra', suggest: 'SÖDRA series' },
  { type: 'CUSTOM', url: 'javascript:alert(1)', suggest: 'Sofa care' },
];
/**
 * Answers by search term, sized around the page's limits: "sofa" has four products where three are
 * shown, exactly four news where four are shown, one collection and no inspirations. "xqzzy" finds
 * nothing but proposes terms, and "nothing" does not even propose.
 */
const ANSWERS: Record<string, unknown> = {
  sofa: {
    products: ['1', '2', '3', '4'].map((id) => product(id, `SOFA ${id}`)),
    collections: [teaser(1)],
    inspirations: [],
    news: [news(1), news(2), news(3), news(4)],
  },
  xqzzy: { products: [], fuzzy: ['sofa', 'chair'] },
  nothing: { products: [] },
};

/**
 * Requests in the order they came, each as its kind and term, such as "suggest sod" or "search
 * sofa".
 */
let asked: string[] = [];
let searchStatus = 200;
const server = setupServer(
  http.get(`${API}/clientapi/v1/search/suggest`, ({ request }) => {
    asked.push(`suggest ${new URL(request.url).searchParams.get('searchTerm')}`);
    return HttpResponse.json(SUGGESTIONS);
  }),
  // The tiles' shop.
  http.get(`${API}/clientapi/v1/shops/7`, () => HttpResponse.json({ id: 7, currency: 'EUR' })),
  http.get(`${API}/clientapi/v1/search`, ({ request }) => {
    const term = new URL(request.url).searchParams.get('searchTerm')!;
    asked.push(`search ${term}`);
    // The request is logged before this, so a failed search counts as asked too.
    if (searchStatus !== 200) return HttpResponse.json({ detail: 'no' }, { status: searchStatus });
    return HttpResponse.json(ANSWERS[term] ?? {});
  }),
);
beforeAll(async () => {
  // A request without a handler here is an error, so an unexpected call does not go unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
  // The page's chunk and the catalogue's parts, once, with time to spare on a busy machine.
  await Promise.all([import('./global_search_page'), import('../../catalog/parts')]);
}, 60_000);
afterAll(() => server.close());

// The app's features register the screens its links name; their openers load as after the
// first screen.
beforeEach(async () => {
  installFeatures(appFeatures);
  await preloadDeepLinks();
});
let prefs: ReturnType<typeof memoryPreferences>;
// The store stays in `prefs` so that a test can seed it before opening the page and read
// afterwards what the page wrote. Shop 7 is set both in the API clients and in the settings,
// matching the shop address the stub answers.
beforeEach(() => {
  asked = [];
  searchStatus = 200;
  prefs = memoryPreferences();
  setPreferences(prefs);
  appServices().userStatus = new TaskStatus<User>();
  configureApiClients(appServices(), API, 'en', 7, null, '');
  publishSettingsProvider(
    AppSettings.create({
      language: Language.create({ code: 'en', name: 'English' }),
      shop: Shop.create({ id: 7 }),
    }),
  );
});

const field = () => screen.getByRole('searchbox');
const section = (testId: string) => within(screen.getByTestId(testId));

/**
 * Opens the search tab's route and waits until the page has focused its field by itself. The spy
 * is set only after that, so opening the page uses the real navigator and what follows is merely
 * recorded.
 */
async function openSearch(): Promise<NavigatorState> {
  const navigator = await openRoute(searchTabRoutes, 'search');
  await waitFor(() => expect(field()).toHaveFocus());
  // Other pages are not in this table: what the page opens is read from the push.
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  return navigator;
}

describe('while typing', () => {
  it('shows the suggestions by kind with the typed part bold; a row opens only app links', async () => {
    const navigator = await openSearch();
    await userEvent.type(field(), 'sod');
    const products = await screen.findByTestId('suggestions-product');
    expect(
      within(products)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['SÖDRA sofa', 'SODA maker']);
    // The match ignores case and the dots of "Ö", yet the bold part keeps the letters of the
    // suggestion: typing "sod" marks "SÖD" in "SÖDRA sofa".
    expect(
      within(products)
        .getAllByRole('strong')
        .map((s) => s.textContent),
    ).toEqual(['SÖD', 'SOD']);
    expect(section('suggestions-series').getByRole('button')).toHaveTextContent('SÖDRA series');
    // "Sofa care" does not hold "sod": shown without emphasis.
    expect(section('suggestions-custom').getByRole('button').querySelector('strong')).toBeNull();
    // Three keystrokes gave a single request, for the whole text.
    expect(asked).toEqual(['suggest sod']);

    // The id expected in the push, 20001, is the number that ends this suggestion's address.
    await userEvent.click(within(products).getByRole('button', { name: 'SÖDRA sofa' }));
    await waitFor(() =>
      expect(navigator.push).toHaveBeenCalledWith(
        'product_by_id',
        expect.objectContaining({ id: '20001' }),
      ),
    );
    // An outside page of no allowed domain and a script link open nothing.
    await userEvent.click(within(products).getByRole('button', { name: 'SODA maker' }));
    await userEvent.click(section('suggestions-custom').getByRole('button'));
    // That nothing happens cannot be waited for, so a fixed pause gives a wrong push or launch
    // time to show up before the counts are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The one push is that of the first row; the two later taps added none.
    expect(navigator.push).toHaveBeenCalledTimes(1);
    // launchUrl records a web address before opening it, so an empty list shows the outside page
    // never got that far.
    expect(urlLauncherCalls.calls).toEqual([]);
  });

  it('asks nothing for two characters and still shows the recent searches', async () => {
    prefs.data.set(PREVIOUS_SEARCHES_KEY, JSON.stringify({ searches: { '': ['lamp', 'rug'] } }));
    await openSearch();
    // One character fewer than the "sod" that brings suggestions.
    await userEvent.type(field(), 'so');
    const recent = await screen.findByTestId('recent-searches');
    expect(
      within(recent)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['lamp', 'rug']);
    expect(screen.queryByTestId('suggestions-product')).toBeNull();
    expect(asked).toEqual([]);
  });
});

describe('the results', () => {
  it('show three products and four news with see all only above the limits', async () => {
    const navigator = await openSearch();
    await userEvent.type(field(), 'sofa{Enter}');
    const products = await screen.findByTestId('results-products');
    // Submitting takes the focus away from the field.
    expect(field()).not.toHaveFocus();
    await waitFor(() =>
      expect(within(products).getAllByTestId('product-list-tile')).toHaveLength(3),
    );
    // Four news fill the limit without passing it, so there is nothing more to view; the single
    // collection is below its limit as well.
    expect(section('results-news').queryByRole('button', { name: 'View more results' })).toBeNull();
    expect(
      section('results-collections').queryByRole('button', { name: 'View more results' }),
    ).toBeNull();
    // An empty list draws no block at all, not an empty one.
    expect(screen.queryByTestId('results-inspirations')).toBeNull();

    await userEvent.click(within(products).getByRole('button', { name: 'View more results' }));
    // The full list is asked for from its first page, not continued after the three products shown
    // here.
    expect(navigator.push).toHaveBeenCalledWith('products', {
      title: 'sofa',
      query: expect.objectContaining({ query: 'sofa', page: 1, limit: 10 }),
    });
  });

  it('propose other terms when nothing is found; only searches that found something are kept', async () => {
    await openSearch();
    await userEvent.type(field(), 'xqzzy{Enter}');
    const none = await screen.findByTestId('search-no-results');
    expect(within(none).getByRole('strong')).toHaveTextContent('"xqzzy"');
    expect(within(none).getByText('Maybe you meant')).toBeVisible();

    // Tapping a proposed term puts it in the field and searches it at once, without Enter.
    await userEvent.click(within(none).getByRole('button', { name: 'sofa' }));
    expect(await screen.findByTestId('results-products')).toBeVisible();
    expect(field()).toHaveValue('sofa');
    // "xqzzy" was searched first but found nothing, so "sofa" stands alone in the store. The write
    // may land after the results are on screen, hence the wait.
    await waitFor(() =>
      expect(JSON.parse(prefs.data.get(PREVIOUS_SEARCHES_KEY)!)).toEqual({
        searches: { '': ['sofa'] },
      }),
    );

    // An answer without proposed terms: the block without its proposal line.
    await userEvent.clear(field());
    await userEvent.type(field(), 'nothing{Enter}');
    const empty = await screen.findByTestId('search-no-results');
    expect(within(empty).queryByText('Maybe you meant')).toBeNull();
  });

  it('tapping a recent search searches it', async () => {
    prefs.data.set(PREVIOUS_SEARCHES_KEY, JSON.stringify({ searches: { '': ['sofa'] } }));
    await openSearch();
    await userEvent.click(await section('recent-searches').findByRole('button', { name: 'sofa' }));
    expect(await screen.findByTestId('results-products')).toBeVisible();
    // The exact list also shows that filling the field from a recent search asks for no
    // suggestions.
    expect(asked).toEqual(['search sofa']);
  });

  it('a failure shows the error view; trying again asks again', async () => {
    searchStatus = 404;
    await openSearch();
    await userEvent.type(field(), 'sofa{Enter}');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Typing may ask for suggestions too, so only searches are counted: the 404 was not asked
    // again until the user tapped the button.
    expect(asked.filter((entry) => entry.startsWith('search'))).toEqual(['search sofa']);
    // The server must answer again before the tap, since the tap sends the new request.
    searchStatus = 200;
    await userEvent.click(retry);
    expect(await screen.findByTestId('results-products')).toBeVisible();
  });
});

describe('the bar', () => {
  it('search does nothing with an empty query; clear empties it and shows the suggestions', async () => {
    await openSearch();
    const bar = within(screen.getByRole('banner'));
    // With an empty field the button neither leaves the suggestions nor sends a request.
    await userEvent.click(bar.getByRole('button', { name: 'Search ...' }));
    expect(screen.getByTestId('search-suggestions')).toBeVisible();
    expect(asked).toEqual([]);

    await userEvent.type(field(), 'sofa');
    // The same button with a term in the field submits it, as Enter does in the other tests.
    await userEvent.click(bar.getByRole('button', { name: 'Search ...' }));
    expect(await screen.findByTestId('search-results')).toBeVisible();
    await userEvent.click(bar.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    // Clearing gives the focus back, so the next term can be typed straight away, and the
    // suggestions take the place of the results.
    expect(field()).toHaveFocus();
    expect(screen.getByTestId('search-suggestions')).toBeVisible();
  });
});
