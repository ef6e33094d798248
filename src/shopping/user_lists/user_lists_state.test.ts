/*
 * Drives the real notifier, request functions and provider against a mock HTTP server, so paging,
 * local changes and rollbacks are checked end to end. The handlers read module variables that a
 * test sets and record what was asked, while assertions compare those records with the provider's
 * state. Those variables, the signed-in user, the API clients and the settings are set anew before
 * each test. A test calls `started` before acting on lists, because the notifier ignores changes
 * to lists it does not show.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/product';
import { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { readProvider } from '../../shell';
import { AppSettings, Language } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import { providerUserList, userListsNotifier } from './user_lists_state';

const API = 'http://api.test';
const productJson = (id: string) => Product.toJson(Product.fromJson({ id, name: `P${id}` }));
/**
 * By default a list holds one line: product '1' with quantity 1.
 */
const listJson = (id: number, lines: [string, number][] = [['1', 1]]) => ({
  id,
  name: `List ${id}`,
  products: lines.map(([pid, quantity]) => ({ product: productJson(pid), quantity })),
});

let lists: ReturnType<typeof listJson>[];
let pages: number[];
let puts: { id: number; body: ReturnType<typeof listJson> }[];
/**
 * Page number to the status it is refused with; a page not in the map is answered normally.
 */
let failPage: Map<number, number>;
let failPut: boolean;
/**
 * While set, page requests are recorded but not answered until the promise resolves, which lets a
 * test act in the middle of a load.
 */
let hold: Promise<void> | null;

const server = setupServer(
  http.get(`${API}/clientapi/v1/user/lists`, async ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    // Recorded before the wait and the refusal, so held, refused and repeated requests count too.
    pages.push(page);
    if (hold) await hold;
    const status = failPage.get(page);
    if (status) return HttpResponse.json({ detail: 'no' }, { status });
    // Pages count from 1 and hold 10 lists, matching the limit the client sends: with 12 lists,
    // page 2 is slice(10, 20), which gives 2.
    return HttpResponse.json(lists.slice((page - 1) * 10, page * 10));
  }),
  http.put(`${API}/clientapi/v1/user/lists/:id`, async ({ request, params }) => {
    const body = (await request.json()) as ReturnType<typeof listJson>;
    puts.push({ id: Number(params.id), body });
    return failPut ? HttpResponse.json({ detail: 'no' }, { status: 400 }) : HttpResponse.json(body);
  }),
);
// A request without a handler is an error, so the delete test has to add its own.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  lists = [];
  pages = [];
  puts = [];
  failPage = new Map();
  failPut = false;
  hold = null;
  // Without a signed-in user the notifier settles on null and asks for no page.
  const userStatus = new TaskStatus<User>();
  updateTaskStatus(userStatus, { data: User.create({ id: 1, active: true }), state: 'loaded' });
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
  publishSettingsProvider(
    AppSettings.create({ language: Language.create({ code: 'en', name: 'English' }) }),
  );
});

const state = () => readProvider(providerUserList);
const shownIds = () => state().value?.user_lists.map((l) => l.id) ?? [];

/**
 * Waits for the first page to settle. An error ends the wait as well, which the refused first page
 * test relies on.
 */
async function started(): Promise<void> {
  userListsNotifier().start();
  await vi.waitFor(() => expect(state().status).not.toBe('loading'));
}

describe('user lists paging', () => {
  // A short page does not end the paging; an empty one does. With 12 lists, page 2 brings 2 and
  // page 3 comes back empty. With 10, page 2 is already empty, so the second call sends nothing.
  // With 0, page 1 closes the paging at once.
  it.each([
    // lists the back end holds, pages asked for after two loadMore calls, lists shown
    [0, [1], 0],
    [10, [1, 2], 10],
    [12, [1, 2, 3], 12],
  ])('with %i lists asks for pages %j and shows %i', async (count, asked, shown) => {
    lists = Array.from({ length: count }, (_, i) => listJson(i + 1));
    await started();
    await userListsNotifier().loadMoreUserLists();
    await userListsNotifier().loadMoreUserLists();
    expect(pages).toEqual(asked);
    expect(shownIds()).toHaveLength(shown);
    expect(state().value?.last_page_reached).toBe(true);
  });

  it('sends one request for two quick calls to load more', async () => {
    lists = Array.from({ length: 12 }, (_, i) => listJson(i + 1));
    await started();
    let release!: () => void;
    // Set after the first page has loaded, so page 2 is the one held. The promise's executor runs
    // at once, so `release` is assigned before it is called.
    hold = new Promise((resolve) => (release = resolve));
    const first = userListsNotifier().loadMoreUserLists();
    // The first call has registered its load before it returns, so this one finds it pending and
    // leaves without a request.
    const second = userListsNotifier().loadMoreUserLists();
    release();
    await Promise.all([first, second]);
    expect(pages).toEqual([1, 2]);
    expect(shownIds()).toHaveLength(12);
  });

  it('pages on after a refresh that stopped a first page still on its way', async () => {
    lists = Array.from({ length: 12 }, (_, i) => listJson(i + 1));
    let release!: () => void;
    hold = new Promise((resolve) => (release = resolve));
    userListsNotifier().start();
    // Page 1 must have reached the server before the refresh, or there would be no request on its
    // way to stop.
    await vi.waitFor(() => expect(pages).toEqual([1]));
    // The screen opening as the sign-in's load runs: page 1 again, the first one stopped.
    userListsNotifier().refresh();
    release();
    await vi.waitFor(() => expect(state().status).toBe('data'));
    await userListsNotifier().loadMoreUserLists();
    // The stopped load must not lower the page counter the refresh set to 1; if it did, the last
    // request would be for page 1 again.
    expect(pages).toEqual([1, 1, 2]);
    expect(shownIds()).toHaveLength(12);
  });

  it('shows a refused first page as an error, not as no lists', async () => {
    // 403 is not a status worth asking again, so the load fails on its first attempt.
    failPage.set(1, 403);
    await started();
    expect(state().status).toBe('error');
  });

  it('leaves paging open after a refused later page, so the next scroll asks again', async () => {
    lists = Array.from({ length: 12 }, (_, i) => listJson(i + 1));
    await started();
    failPage.set(2, 404);
    await userListsNotifier().loadMoreUserLists();
    expect(state().value?.last_page_reached).toBe(false);
    failPage.clear();
    await userListsNotifier().loadMoreUserLists();
    // The refused load lowers the counter from 2 back to 1, so the next call asks for page 2 again
    // instead of skipping to 3.
    expect(pages).toEqual([1, 2, 2]);
    expect(shownIds()).toHaveLength(12);
  });
});

describe('user list changes', () => {
  // Product 'a' is in both lists, so a change that ignored the list id would show up in list 2.
  beforeEach(() => {
    lists = [
      listJson(1, [
        ['a', 1],
        ['b', 2],
      ]),
      listJson(2, [['a', 3]]),
    ];
  });

  const lines = (id: number) =>
    state()
      .value?.user_lists.find((l) => l.id === id)
      ?.products?.map((l) => [l.product?.id, l.quantity]);

  it.each([
    ['a list that is not shown', 9, 'a'],
    ['a product the list does not hold', 1, 'zz'],
  ])('removing a product from %s changes and sends nothing', async (_, listId, productId) => {
    await started();
    await userListsNotifier().removeProduct(listId, productId);
    expect(puts).toEqual([]);
    expect(lines(1)).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });

  it('removes exactly the line of the product from the list with that id, and saves it', async () => {
    await started();
    await userListsNotifier().removeProduct(1, 'a');
    expect(lines(1)).toEqual([['b', 2]]);
    expect(lines(2)).toEqual([['a', 3]]);
    expect(puts.map((p) => [p.id, p.body.products.length])).toEqual([[1, 1]]);
  });

  // The saved copy dates from the page load. The shown list still equals the one that was sent
  // when the refusal arrives, so the copy replaces it.
  it('puts back the saved list when a save is refused, and reports it', async () => {
    await started();
    failPut = true;
    await expect(userListsNotifier().removeProduct(1, 'b')).rejects.toThrow();
    expect(lines(1)).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });

  it('keeps a quantity at 1 and adds an unknown product with its delta', async () => {
    await started();
    const a = Product.fromJson({ id: 'a' });
    const c = Product.fromJson({ id: 'c' });
    // 1 - 1 gives 0, which is not above 0, so the quantity is set to 1 and the line stays.
    userListsNotifier().changeUserListQuantity(1, a, -1);
    userListsNotifier().changeUserListQuantity(1, c, 1);
    expect(lines(1)).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 1],
    ]);
    expect(puts).toEqual([]);
  });

  it('takes a deleted list out at once and marks it as being deleted', async () => {
    server.use(
      http.delete(
        `${API}/clientapi/v1/user/lists/:id`,
        () => new HttpResponse(null, { status: 204 }),
      ),
    );
    await started();
    const done = userListsNotifier().deleteUserList(1);
    // Checked before `done` is awaited: the list is taken out and marked before the delete request
    // is sent.
    expect(shownIds()).toEqual([2]);
    expect(state().value?.list_being_deleted?.id).toBe(1);
    await done;
  });
});
