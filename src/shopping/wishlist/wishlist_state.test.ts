/*
 * Runs the real notifier, cells and API client against a mock server that keeps the favourites in
 * memory. Each test starts as a guest with two favourites on the server; signIn then fills the
 * user status the services already hold, which sets off the loads. The handlers read the shared
 * favourites, failing and hold variables when a request arrives, so a test can change the server's
 * behaviour midway. Results are checked through the provider cells, the recorded requests and the
 * collected toasts.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/product';
import { User } from '../../models/user';
import { Wishlist, wishlistFromProducts } from '../../models/user_list';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import {
  providerMainToast,
  providerMenuOption,
  readProvider,
  watchProvider,
  writeProvider,
} from '../../shell';
import { AppSettings, Language } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import { providerWishlistCount } from './wishlist_count';
import { providerWishlist, wishlistNotifier, WISHLIST_TAB } from './wishlist_state';

const API = 'http://api.test';
const product = (id: string) => Product.fromJson({ id, name: `Product ${id}` });
const ids = (w: Wishlist | null | undefined) => [...(w?.wish_list.keys() ?? [])];

describe('wishlist order', () => {
  // A plain JavaScript object lists integer-like keys first in ascending order, which would give
  // 12345, 20002, S1. The text is therefore checked by position as well as by reading it back.
  it('keeps numeric-looking ids in insertion order through a copy and the JSON text', () => {
    const list = wishlistFromProducts([product('20002'), product('S1'), product('12345')]);
    expect(ids(list)).toEqual(['20002', 'S1', '12345']);
    expect(ids(Wishlist.copy(list))).toEqual(['20002', 'S1', '12345']);
    const text = Wishlist.toJsonText(list);
    expect(text.indexOf('"20002"')).toBeLessThan(text.indexOf('"12345"'));
    expect(ids(Wishlist.fromJsonText(text))).toEqual(['20002', 'S1', '12345']);
  });

  // A repeated id keeps its first place and takes the last value: 7, 8, 7 gives the order 7, 8
  // with the later product under 7.
  it('lets a later product of the same id replace the earlier one', () => {
    const later = Product.fromJson({ id: '7', name: 'later' });
    const list = wishlistFromProducts([product('7'), product('8'), later]);
    expect(ids(list)).toEqual(['7', '8']);
    expect(list.wish_list.get('7')?.name).toBe('later');
  });
});

let favourites: string[];
let requests: string[];
let failing: Set<string>;
let hold: Promise<void> | null;

const server = setupServer(
  http.get(`${API}/clientapi/v1/user/products/favourites`, ({ request }) => {
    requests.push(`GET ${new URL(request.url).pathname}`);
    // An empty list is answered as JSON null, which the fetch turns into no products.
    return HttpResponse.json(
      favourites.length ? favourites.map((id) => Product.toJson(product(id))) : null,
    );
  }),
  http.post(`${API}/clientapi/v1/user/products/favourites/:id`, async ({ params }) => {
    // Recorded before the hold and the refusal, so requests that are waiting or refused count too.
    requests.push(`POST ${String(params.id)}`);
    if (hold) await hold;
    // A refusal returns before the stored favourites change, here and in the two delete handlers.
    if (failing.has('post')) return HttpResponse.json({ detail: 'no' }, { status: 400 });
    favourites.push(String(params.id));
    return new HttpResponse(null, { status: 204 });
  }),
  http.delete(`${API}/clientapi/v1/user/products/favourites/:id`, ({ params }) => {
    requests.push(`DELETE ${String(params.id)}`);
    if (failing.has('delete')) return HttpResponse.json({ detail: 'no' }, { status: 400 });
    favourites = favourites.filter((id) => id !== params.id);
    return new HttpResponse(null, { status: 204 });
  }),
  http.delete(`${API}/clientapi/v1/user/products/favourites`, () => {
    requests.push('DELETE all');
    if (failing.has('all')) return HttpResponse.json({ detail: 'no' }, { status: 500 });
    favourites = [];
    return new HttpResponse(null, { status: 204 });
  }),
);
// A request without a handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let userStatus: TaskStatus<User>;
const toasts: string[] = [];

beforeEach(() => {
  favourites = ['20002', '12345'];
  requests = [];
  failing = new Set();
  hold = null;
  // Emptied in place, because the array is a constant that the toast watcher below pushes into.
  toasts.length = 0;
  userStatus = new TaskStatus<User>();
  // The services and the configured clients share this one status object, so updating it in signIn
  // reaches whoever listens to it.
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
  publishSettingsProvider(
    AppSettings.create({ language: Language.create({ code: 'en', name: 'English' }) }),
  );
  watchProvider(providerMainToast, () => {
    const message = readProvider(providerMainToast);
    if (message) toasts.push(message.text);
  });
});

const signIn = () =>
  updateTaskStatus(userStatus, {
    data: User.create({ id: 1, email: 'a@b.c', active: true }),
    state: 'loaded',
  });
const state = () => readProvider(providerWishlist);
/**
 * No wishlist gives an empty array, so waiting for a length of 2 also waits for the load.
 */
const shown = () => ids(state().value);

async function loaded(): Promise<void> {
  // A guest reaches this state as well, with null as the value.
  await vi.waitFor(() => expect(state().status).toBe('data'));
}

describe('wishlist counter', () => {
  it("waits for a sign-in before the wishlist starts, then shows the user's count", async () => {
    watchProvider(providerWishlistCount, () => {});
    // Nothing signals that a load did not happen, so a short real pause gives an unwanted one time
    // to show up in the requests.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state().status).toBe('loading');
    expect(readProvider(providerWishlistCount)).toBeNull();
    expect(requests).toEqual([]);
    signIn();
    await vi.waitFor(() => expect(readProvider(providerWishlistCount)).toBe(2));
    // The exact list also proves that starting the state loads once, not once more for the locale
    // or the user.
    expect(requests).toEqual(['GET /clientapi/v1/user/products/favourites']);
  });

  it('starts the wishlist at once for a shopper already signed in', async () => {
    // Signing in before the counter is watched means its mount finds the user straight away, with
    // no status change to wait for.
    signIn();
    watchProvider(providerWishlistCount, () => {});
    await vi.waitFor(() => expect(readProvider(providerWishlistCount)).toBe(2));
  });

  it('starts for a guest once the wishlist itself is shown: it is empty', async () => {
    // Watching the wishlist cell mounts it, which starts the notifier without going through the
    // counter's wait for a user.
    watchProvider(providerWishlist, () => {});
    await loaded();
    expect(state().value).toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('wishlist notifier', () => {
  it('holds no wishlist and asks nothing for a guest', async () => {
    wishlistNotifier().start();
    await loaded();
    expect(state().value).toBeNull();
    expect(readProvider(providerWishlistCount)).toBeNull();
    expect(requests).toEqual([]);
  });

  it('loads the favourites in their order, and again on each visit to the wishlist tab', async () => {
    signIn();
    wishlistNotifier().start();
    await vi.waitFor(() => expect(shown()).toEqual(['20002', '12345']));
    expect(readProvider(providerWishlistCount)).toBe(2);
    writeProvider(providerMenuOption, WISHLIST_TAB);
    // One GET comes from the start and the second from switching to the tab.
    await vi.waitFor(() => expect(requests.filter((r) => r.startsWith('GET'))).toHaveLength(2));
  });

  it('shows an added heart before the back end answers and keeps it once it does', async () => {
    signIn();
    wishlistNotifier().start();
    await vi.waitFor(() => expect(shown()).toHaveLength(2));
    let release!: () => void;
    // The promise's executor runs at once, so release is set before it is used, and the POST
    // handler waits until it is called.
    hold = new Promise((resolve) => (release = resolve));
    const done = wishlistNotifier().addToWishlist(product('47400001'));
    // No wait is needed: the add writes the cell before it returns its promise, while the POST is
    // still held.
    expect(shown()).toEqual(['20002', '12345', '47400001']);
    release();
    await done;
    expect(shown()).toEqual(['20002', '12345', '47400001']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an add', 'post', (n: ReturnType<typeof wishlistNotifier>) => n.addToWishlist(product('9'))],
    [
      'a removal',
      'delete',
      (n: ReturnType<typeof wishlistNotifier>) => n.removeFromWishlist(product('20002')),
    ],
    ['deleting all', 'all', (n: ReturnType<typeof wishlistNotifier>) => n.deleteWishlist()],
  ])(
    'takes back %s the back end refused, in its old place, and says so',
    async (_, route, change) => {
      signIn();
      wishlistNotifier().start();
      await vi.waitFor(() => expect(shown()).toHaveLength(2));
      failing.add(route);
      // The promise settles only after the change has been undone, so the checks can follow
      // directly.
      await change(wishlistNotifier());
      // For the removal, 12345 is what remains and nothing stood before 20002, so it goes back in
      // at index 0. The refused add drops 9, which the earlier list did not have.
      expect(shown()).toEqual(['20002', '12345']);
      expect(toasts).toEqual(['Something went wrong. Try again in a few minutes.']);
    },
  );

  it('keeps a heart tapped after a failed one', async () => {
    signIn();
    wishlistNotifier().start();
    await vi.waitFor(() => expect(shown()).toHaveLength(2));
    failing.add('delete');
    const removal = wishlistNotifier().removeFromWishlist(product('20002'));
    // Started without awaiting the removal, so it builds on 12345 alone and gives 12345, 5. The
    // refused removal then puts back only its own entry, at the front; restoring the whole earlier
    // list would lose 5.
    const add = wishlistNotifier().addToWishlist(product('5'));
    await Promise.all([removal, add]);
    expect(shown()).toEqual(['20002', '12345', '5']);
  });
});
