/*
 * Opens the real routes against the demo API running in the same process, with the request
 * interceptor between them. Each request is noted in `asked` before the demo API answers it, so
 * the tests can compare what the screen shows with what was sent. Language and shop are published
 * before each test, and publishing again in mid-test plays a language change.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../../demo-api/app';
import { CategoryCount, ProductFilters, ProductListQuery } from '../../models/catalog';
import { Shop } from '../../models/country';
import { appServices, configureApiClients } from '../../net/app_services';
import { AppSettings, Language } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import { openRoute } from '../../shell/test_support';
import { catalogTabRoutes } from '../routes';
import { giveListsAViewport, setWindowWidth } from '../test_support';

const API = 'http://api.test';
const demo = createDemoApi();
/**
 * Searches send their page in the body, the family list in the address, so both places are
 * recorded.
 */
interface Asked {
  path: string;
  page: string | null;
  body: {
    page?: number;
    limit?: number;
    sorting_key?: { key: string };
    filter?: { is_new?: boolean };
  };
  language: string | null;
}
/**
 * One array for the whole file: the handler keeps pushing to it, so it is emptied in place before
 * each test and not replaced.
 */
const asked: Asked[] = [];
const server = setupServer(
  http.all(`${API}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read only once. The clone is read here so that the demo API still gets
    // the original intact.
    const body = (request.method === 'POST' ? await request.clone().json() : {}) as Asked['body'];
    asked.push({
      path: url.pathname,
      page: url.searchParams.get('page'),
      body,
      language: request.headers.get('accept-language'),
    });
    return demo.fetch(request);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  setWindowWidth(1024);
});

/**
 * The API clients and the settings must change together: the clients send the language with each
 * request, while the settings tell the screens that it changed. Both use shop 7.
 */
function publish(language: string) {
  configureApiClients(appServices(), API, language, 7, null, '');
  publishSettingsProvider(
    AppSettings.create({
      language: Language.create({ code: language, name: language }),
      shop: Shop.create({ id: 7 }),
    }),
  );
}

beforeEach(() => {
  asked.length = 0;
  // At 390, below the 720 limit, a list opens as rows, which is why the tests look for
  // `product-list-tile`.
  setWindowWidth(390);
  giveListsAViewport();
  publish('en');
});

// The pages' chunk is loaded once, with time to spare on a busy machine.
beforeAll(() => import('../pages'), 60_000);

/**
 * Filters anew on each call, so a `waitFor` around it sees requests that arrive while it waits.
 */
const searches = () => asked.filter((a) => a.path === '/clientapi/v1/products/search');
/**
 * The limit of 10 differs on purpose from the 15 the list asks for, and no sorting is given, so
 * the default one has to be filled in.
 */
const lamps = ProductListQuery.create({
  page: 1,
  limit: 10,
  filter: ProductFilters.create({
    categories: [CategoryCount.fromJson({ category: { id: 413, name: 'Ceiling lamps' } })],
  }),
});

describe('the product list', () => {
  it('asks 15 a page with the recommended sorting, and toggles a switch pill', async () => {
    await openRoute(catalogTabRoutes, 'products', { title: 'Ceiling lamps', query: lamps });
    expect(await screen.findAllByTestId('product-list-tile')).not.toHaveLength(0);
    expect(searches()[0]!.body).toMatchObject({
      page: 1,
      limit: 15,
      sorting_key: { key: 'RECOMMENDED' },
    });
    const user = userEvent.setup();
    const bar = await screen.findByTestId('filter-bar');
    await user.click(within(bar).getByRole('button', { name: 'New' }));
    await waitFor(() => expect(searches().at(-1)!.body.filter?.is_new).toBe(true));
    // The bar is looked up again because the first tap started a new search and may have redrawn
    // it.
    await user.click(
      within(await screen.findByTestId('filter-bar')).getByRole('button', { name: 'New' }),
    );
    // Switching the pill off sends an explicit false; a filter without the flag would not pass.
    await waitFor(() => expect(searches().at(-1)!.body.filter?.is_new).toBe(false));
  });

  it('searches again for another sorting, not for the one it has', async () => {
    await openRoute(catalogTabRoutes, 'products', { title: 'Ceiling lamps', query: lamps });
    const menu = await screen.findByRole('combobox', { name: 'Sort by' });
    const user = userEvent.setup();
    // Counted once the menu is there, so the searches made while opening are left out. Picking the
    // current "Recommended" must add none, which leaves one more for the price sorting.
    const before = searches().length;
    await user.selectOptions(menu, 'Recommended');
    await user.selectOptions(menu, 'Price: low to high');
    await waitFor(() => expect(searches()).toHaveLength(before + 1));
    expect(searches().at(-1)!.body).toMatchObject({ page: 1, sorting_key: { key: 'PRICE_ASC' } });
  });
});

describe('the family price products', () => {
  it('start over from page 1 when the language changes', async () => {
    await openRoute(catalogTabRoutes, 'products/tuvoFamily');
    await waitFor(() => expect(screen.getAllByTestId('product-list-tile')).toHaveLength(5));
    // Publishing updates mounted components from outside React's own events, so it runs inside
    // `act`.
    await act(async () => publish('lv'));
    // Waits for the request and not for the tiles, since five tiles are already on screen before
    // the change.
    await waitFor(() =>
      expect(asked.filter((a) => a.path === '/clientapi/v1/products/family').at(-1)!.language).toBe(
        'lv',
      ),
    );
    const family = asked.filter((a) => a.path === '/clientapi/v1/products/family');
    // The full list of requests shows that the new language began at page 1 and that each language
    // was asked only once.
    expect(family.map((a) => [a.language, a.page])).toEqual([
      ['en', '1'],
      ['lv', '1'],
    ]);
    // The list was emptied first: page 1 again makes five, not ten.
    await waitFor(() => expect(screen.getAllByTestId('product-list-tile')).toHaveLength(5));
  });
});
