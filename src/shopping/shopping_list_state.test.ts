/*
 * Drives the shopping list against a mocked HTTP back end and in-memory preferences, then checks
 * three views of the outcome: the state shown, the guest list stored on the device and the
 * requests sent. A test first seeds the account or the stored guest list, then calls `started`,
 * whose watching of the provider sets off the first load. Changes go through the notifier, and
 * `settled` waits until the state has left loading. The handlers read and alter the module-level
 * variables that `beforeEach` resets, so a test can steer delays and failures while requests are
 * running.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../models/product';
import { ShoppingList, ShoppingListItem } from '../models/shopping_list';
import { User } from '../models/user';
import { appServices, configureApiClients } from '../net/app_services';
import { resetTaskStatus, TaskStatus, updateTaskStatus } from '../net/task_status';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import {
  providerMainToast,
  providerMenuOption,
  readProvider,
  watchProvider,
  writeProvider,
} from '../shell';
import { AppSettings, Language } from '../shell/settings/app_settings';
import { publishSettingsProvider } from '../shell/settings/locale';
import { initializeFirebaseApp } from '../platform/firebase_core';
import { appAnalytics } from '../tracking/analytics';
import { addFromProductPage } from './add_to_bag';
import { bagAfterSignIn, type GuestListChoice } from './bag_after_sign_in';
import { GUEST_SHOPPING_LIST_KEY } from './guest_store';
import {
  CHANGE_ATTEMPTS,
  applyLocalChange,
  providerShoppingList,
  sameShoppingItems,
  shoppingListNotifier,
} from './shopping_list_state';

const API = 'http://api.test';

/** The products the fake back end knows, with their stock. */
const CATALOGUE: Record<string, number> = { A: 10, B: 10, C: 2, D: 5 };
/**
 * An id that is not in the catalogue gets stock 0. The two prices and the facts text reappear in
 * the analytics test: 12 − 10 gives its discount of 2, and "Chair" ends its item name.
 */
const product = (id: string, stock = CATALOGUE[id] ?? 0) =>
  Product.fromJson({
    id,
    name: `Product ${id}`,
    reference: `ref-${id}`,
    facts: 'Chair',
    stock,
    purchasable: true,
    price: {
      current_price: { amount: 10, currency: 'EUR', symbol: '€' },
      previous_price: { amount: 12, currency: 'EUR', symbol: '€' },
    },
  });
const productJson = (id: string) => Product.toJson(product(id));

/**
 * The version decides whether a PUT for a known line takes effect: a version that is not higher
 * than the one held leaves the line as it is.
 */
interface FakeLine {
  id: string;
  quantity: number;
  version: number;
}

/** A back end like the shop's: the account's lines with versions, pricing for anybody. */
let account: FakeLine[];
/**
 * The requests in the order they reached the handlers, written as `record` formats them. Tests set
 * its length to 0 to leave the first load out of a later count.
 */
let requests: string[];
/**
 * While this holds a promise, a handler that passes through `gate` stops there with its request
 * already logged, so a test can look at the state between sending and answering.
 */
let hold: Promise<void> | null;
/**
 * The log entries of requests whose signal was aborted, which is how a test sees that a newer
 * change cancelled an older one.
 */
let aborted: string[];
/**
 * Maps a route name given to `gate` to the HTTP status it should fail with. An entry stays until
 * it is cleared, so retries of the same request fail as well.
 */
const failures = new Map<string, number>();

/**
 * Built from the lines at the moment of answering. The summary counts lines here, whereas the
 * guest's summary route adds up units.
 */
const accountAnswer = () => ({
  id: 1,
  products: account.map((l) => ({
    quantity: l.quantity,
    version: l.version,
    product: productJson(l.id),
  })),
  summary: { lines: [[{ left: 'Total', right: `${account.length}` }]] },
});

/**
 * Handlers call this before `gate`, so a held or failing request is logged too. The query is kept
 * because the version and quantity of a change travel in it.
 */
function record(request: Request): string {
  const url = new URL(request.url);
  const entry = `${request.method} ${url.pathname.replace('/clientapi', '')}${url.search}`;
  requests.push(entry);
  request.signal.addEventListener('abort', () => aborted.push(entry));
  return entry;
}

/**
 * The failure is looked up after the hold ends, so the status that counts is the one set at
 * release. Null tells the handler to go on with its normal answer.
 */
async function gate(route: string): Promise<Response | null> {
  if (hold) await hold;
  const status = failures.get(route);
  return status === undefined ? null : HttpResponse.json({ detail: 'no' }, { status });
}

const server = setupServer(
  http.get(`${API}/clientapi/v2/shoppinglist`, async ({ request }) => {
    record(request);
    return (await gate('get')) ?? HttpResponse.json(accountAnswer());
  }),
  http.put(`${API}/clientapi/v3/shoppinglist/products/:id`, async ({ request, params }) => {
    record(request);
    // Checked before the account is touched, so a PUT that fails leaves the lines as they were and
    // the list loaded afterwards lacks the change.
    const failed = await gate('put');
    if (failed) return failed;
    const query = new URL(request.url).searchParams;
    const version = Number(query.get('version'));
    const quantity = Number(query.get('quantity'));
    const line = account.find((l) => l.id === params.id);
    // A new line takes the version sent, while a known one needs a higher version. With version 3
    // (quantity 2) and version 4 (quantity 3) released together, either order of handling ends at
    // quantity 3, because 3 is not above 4.
    if (!line) account.push({ id: String(params.id), quantity, version });
    else if (version > line.version) Object.assign(line, { quantity, version });
    return HttpResponse.json(accountAnswer());
  }),
  http.delete(`${API}/clientapi/v3/shoppinglist/products/:id`, async ({ request, params }) => {
    record(request);
    account = account.filter((l) => l.id !== params.id);
    return (await gate('delete')) ?? HttpResponse.json(accountAnswer());
  }),
  http.get(`${API}/clientapi/v1/products/list`, async ({ request }) => {
    record(request);
    const failed = await gate('products');
    if (failed) return failed;
    const ids = new URL(request.url).searchParams.get('productListId')!.split(',');
    // The back end answers in its own order, leaving out what it does not know.
    return HttpResponse.json(
      [...ids]
        .reverse()
        .filter((id) => id in CATALOGUE)
        .map(productJson),
    );
  }),
  http.post(`${API}/clientapi/v1/shoppinglist/summary`, async ({ request }) => {
    record(request);
    const items = (await request.json()) as { quantity: number }[];
    // Adds units, not lines: a guest list with B at 1 and A at 2 gives 3.
    const total = items.reduce((n, i) => n + i.quantity, 0);
    return HttpResponse.json({ lines: [[{ left: 'Items', right: String(total) }]] });
  }),
  http.put(`${API}/clientapi/v1/shoppinglist/merge`, async ({ request }) => {
    record(request);
    const items = (await request.json()) as { product: { id: string }; quantity: number }[];
    for (const item of items) {
      const line = account.find((l) => l.id === item.product.id);
      // Merging adds to the quantity and leaves the version alone: an account line of 1 and a
      // guest line of 1 become 2.
      if (line) line.quantity += item.quantity;
      else account.push({ id: item.product.id, quantity: item.quantity, version: 1 });
    }
    return HttpResponse.json(accountAnswer());
  }),
  http.delete(`${API}/clientapi/v1/shoppinglist/clear`, ({ request }) => {
    record(request);
    account = [];
    // Unlike the other list routes this one answers without a list, so the notifier has to load
    // again after clearing.
    return new HttpResponse(null, { status: 204 });
  }),
);
// A request to a route without a handler counts as an error, so a call to an unexpected address
// cannot slip by unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let prefs: ReturnType<typeof memoryPreferences>;
let userStatus: TaskStatus<User>;

beforeEach(() => {
  account = [];
  requests = [];
  aborted = [];
  hold = null;
  failures.clear();
  prefs = memoryPreferences();
  setPreferences(prefs);
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, userStatus, '');
  // The notifier does not load before the locale is known, so the settings are published here,
  // ahead of the first watch in `started`.
  publishSettingsProvider(
    AppSettings.create({ language: Language.create({ code: 'en', name: 'English' }) }),
  );
});

const guestLine = (id: string, quantity: number | null, version: number | null = null) => ({
  quantity,
  version,
  product: productJson(id),
});
/**
 * Writes straight into the preferences' data. It has to come before `started`, since the first
 * watch already loads the stored list.
 */
const storeGuest = (lines: ReturnType<typeof guestLine>[]) =>
  prefs.data.set(GUEST_SHOPPING_LIST_KEY, JSON.stringify({ id: null, products: lines }));
/**
 * A missing key and a list without lines both read as an empty array. Tests that must tell a
 * deleted list from an emptied one ask `prefs.data.has` instead.
 */
const stored = () =>
  (
    JSON.parse(prefs.data.get(GUEST_SHOPPING_LIST_KEY) ?? '{"products":[]}') as {
      products: { quantity: number; version: number | null; product: { id: string } }[] | null;
    }
  ).products?.map((l) => [l.product.id, l.quantity, l.version]) ?? [];

const signIn = () =>
  updateTaskStatus(userStatus, { data: User.create({ id: 1, email: 'a@b.c' }), state: 'loaded' });

const state = () => readProvider(providerShoppingList);
/**
 * Reads the value whatever the status, so a change that still awaits its answer is included.
 */
const shownLines = () =>
  (state().value?.products ?? []).map((l) => [l.product?.id, l.quantity] as const);
const toasts: string[] = [];

/** Starts the cell and waits for its first list (or its error). */
async function started(): Promise<void> {
  toasts.length = 0;
  // The empty listener matters: the first watch mounts the provider, and mounting starts the
  // notifier and its load.
  watchProvider(providerShoppingList, () => {});
  watchProvider(providerMainToast, () => {
    const message = readProvider(providerMainToast);
    if (message) toasts.push(message.text);
  });
  await settled();
}

async function settled(): Promise<void> {
  // Returns at once when nothing is loading, so call it after the change or reload has set the
  // state to loading. The notifier's `refresh` and `reload` do so before they return, and
  // `changeQuantity` before it resolves to true.
  await vi.waitFor(() => expect(state().status).not.toBe('loading'));
}

const notifier = () => shoppingListNotifier();

describe('a local change', () => {
  const list = (lines: [string, number | null, number | null][]) =>
    ShoppingList.create({
      products: lines.map(([id, quantity, version]) =>
        ShoppingListItem.create({ quantity, version, product: product(id) }),
      ),
    });
  // A row holds the lines before, the product id, the delta and the resulting line, or null when
  // no change is made. For example, quantity 2 at version 4 with +1 becomes 3 at version 5.
  it.each<[string, [string, number | null, number | null][], string, number, unknown]>([
    ['−1 on a line of 1 changes nothing', [['A', 1, 3]], 'A', -1, null],
    ['a new product gets its quantity and version 1', [['A', 1, 3]], 'B', 3, ['B', 3, 1]],
    ['+1 numbers the change from the line', [['A', 2, 4]], 'A', 1, ['A', 3, 5]],
    ['an absent version counts as 0', [['A', null, null]], 'A', 2, ['A', 2, 1]],
    ['0 for a new product changes nothing', [], 'A', 0, null],
  ])('%s', (_name, lines, id, delta, expected) => {
    const before = list(lines);
    const change = applyLocalChange(before, product(id), delta);
    const line = change?.line;
    expect(line ? [line.product?.id, line.quantity, line.version] : null).toEqual(expected);
    // The list given is never changed in place.
    expect(before).toEqual(list(lines));
  });

  // Three lines against two are told apart by length alone. For equal lengths, a line matches on
  // product id and quantity at whatever position it stands.
  it.each<[string, [string, number][], [string, number][], boolean]>([
    [
      'the same lines in another order',
      [
        ['A', 1],
        ['B', 2],
      ],
      [
        ['B', 2],
        ['A', 1],
      ],
      true,
    ],
    ['another quantity', [['A', 1]], [['A', 2]], false],
    [
      'three lines and two',
      [
        ['A', 1],
        ['B', 1],
        ['C', 1],
      ],
      [
        ['A', 1],
        ['B', 1],
      ],
      false,
    ],
    ['another product', [['A', 1]], [['B', 1]], false],
  ])('compares lists for the merge: %s', (_name, a, b, equal) => {
    const lines = (entries: [string, number][]) =>
      entries.map(([id, quantity]) => ShoppingListItem.create({ quantity, product: product(id) }));
    expect(sameShoppingItems(lines(a), lines(b))).toBe(equal);
  });
});

describe('the guest list', () => {
  it('is priced in the back end’s order: unknown products drop out, an absent quantity is 1', async () => {
    // X is not in the catalogue, so the answer omits it, and reversing A, X, B leaves B before A.
    // B has no quantity and is priced as 1, which makes the summary 1 + 2 = 3.
    storeGuest([guestLine('A', 2, 1), guestLine('X', 1), guestLine('B', null)]);
    await started();
    expect(shownLines()).toEqual([
      ['B', 1],
      ['A', 2],
    ]);
    expect(state().value?.summary?.lines?.[0]?.[0]?.right).toBe('3');
    // Stored again priced, each line keeping its version.
    expect(stored()).toEqual([
      ['B', 1, null],
      ['A', 2, 1],
    ]);
  });

  it('without lines asks the back end nothing', async () => {
    await started();
    expect(state()).toMatchObject({ status: 'data' });
    expect(requests).toEqual([]);
  });

  it.each<[string, number[], boolean]>([
    ['add, +1, +1, −1, each answered before the next', [1, 1, 1, -1], false],
    ['add, +1, +1, −1 tapped at once', [1, 1, 1, -1], true],
    ['add 3, −1, +1', [3, -1, 1], true],
  ])('keeps every change: %s', async (_name, deltas, quick) => {
    await started();
    for (const delta of deltas) {
      const change = notifier().changeQuantity(product('A'), delta);
      // In the quick case only the change itself is awaited, not its request, so the next tap
      // starts from the list still shown as loading and cancels that request. Nothing is lost,
      // since a request carries the line's new total and not the delta.
      if (!quick) {
        await change;
        await settled();
      } else await change;
    }
    await settled();
    const total = deltas.reduce((a, b) => a + b, 0);
    expect(shownLines()).toEqual([['A', total]]);
    // The first change creates the line at version 1 and each later one adds 1, so the version
    // equals the number of changes: 3, −1, +1 ends at quantity 3, version 3.
    expect(stored()).toEqual([['A', total, deltas.length]]);
  });

  it('a change while the bag could not load starts from the stored list', async () => {
    storeGuest([guestLine('A', 1, 1)]);
    failures.set('products', 404);
    await started();
    expect(state()).toMatchObject({ status: 'error', value: null });
    // Cleared before the change so that its request can be answered. The error state holds no
    // list, which makes the notifier read the stored one and keep A beside the new B.
    failures.clear();
    await notifier().changeQuantity(product('B'), 1);
    expect(shownLines()).toEqual([
      ['A', 1],
      ['B', 1],
    ]);
    await settled();
    expect(stored()).toEqual([
      ['A', 1, 1],
      ['B', 1, 1],
    ]);
  });

  it('empties after an order without asking the back end, and keeps it so', async () => {
    storeGuest([guestLine('A', 1, 1)]);
    await started();
    requests.length = 0;
    await notifier().emptyAfterOrder();
    expect(state()).toMatchObject({ status: 'data' });
    expect(shownLines()).toEqual([]);
    expect(stored()).toEqual([]);
    expect(requests).toEqual([]);
  });
});

describe('a signed-in list', () => {
  // Runs after the outer `beforeEach`, which empties the account and creates the user status that
  // `signIn` fills. Starting from version 2, the next change is sent as version 3.
  beforeEach(() => {
    account = [{ id: 'A', quantity: 1, version: 2 }];
    signIn();
  });

  it('shows a change at once; a newer change cancels the older request and its answer wins', async () => {
    await started();
    let release!: () => void;
    hold = new Promise((resolve) => (release = resolve));
    const puts = () => requests.filter((r) => r.startsWith('PUT'));
    await notifier().changeQuantity(product('A'), 1);
    // The first PUT must have reached the handler before the second change, or it could be aborted
    // without being logged.
    await vi.waitFor(() => expect(puts()).toHaveLength(1));
    await notifier().changeQuantity(product('A'), 1);
    // Both are shown before any answer.
    expect(state().status).toBe('loading');
    expect(shownLines()).toEqual([['A', 3]]);
    await vi.waitFor(() => expect(puts()).toHaveLength(2));
    expect(requests.slice(-2)).toEqual([
      'PUT /v3/shoppinglist/products/A?version=3&quantity=2&deviceNotificationToken=',
      'PUT /v3/shoppinglist/products/A?version=4&quantity=3&deviceNotificationToken=',
    ]);
    expect(aborted).toEqual([requests.at(-2)]);
    release();
    await settled();
    expect(shownLines()).toEqual([['A', 3]]);
    expect(account).toEqual([{ id: 'A', quantity: 3, version: 4 }]);
  });

  it('−1 on a line of 1 sends nothing; removing sends the line’s delete', async () => {
    await started();
    requests.length = 0;
    // Lowering 1 to 0 yields no change, so the answer is false and the later DELETE is the sole
    // request in the log.
    expect(await notifier().changeQuantity(product('A'), -1)).toBe(false);
    await notifier().removeProduct(product('A'));
    expect(shownLines()).toEqual([]);
    await settled();
    expect(requests).toEqual(['DELETE /v3/shoppinglist/products/A?deviceNotificationToken=']);
  });

  // The last column is the number of PUTs expected: a 400 is not tried again, while a 500 uses up
  // every attempt.
  it.each([
    ['refuses', 400, 1],
    ['keeps failing', 500, CHANGE_ATTEMPTS],
  ])(
    'a change the back end %s says so and shows the back end’s list again',
    async (_case, status, puts) => {
      await started();
      // The fake clock still advances with real time, so polling and the mocked answers go on,
      // while the test can skip over waits between tries.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        failures.set('put', status);
        await notifier().changeQuantity(product('B'), 1);
        expect(shownLines()).toEqual([
          ['A', 1],
          ['B', 1],
        ]);
        await vi.waitFor(async () => {
          await vi.advanceTimersByTimeAsync(1_000);
          expect(toasts).toEqual(['Something went wrong. Try again in a few minutes.']);
        });
        // Never the failed change, not even while the list loads again.
        expect(shownLines()).toEqual([['A', 1]]);
        await settled();
        expect(shownLines()).toEqual([['A', 1]]);
        // Lets another minute pass before counting, so a stray retry would show up as an extra
        // PUT.
        await vi.advanceTimersByTimeAsync(60_000);
        expect(requests.filter((r) => r.startsWith('PUT'))).toHaveLength(puts);
      } finally {
        // Restored even when an assertion fails, so later tests do not run on the fake clock.
        vi.useRealTimers();
      }
    },
  );

  it('a failed load keeps the list shown; with none it is an error, and a change waits for the retried load', async () => {
    await started();
    failures.set('get', 404);
    notifier().refresh();
    await settled();
    expect(state()).toMatchObject({ status: 'data' });
    expect(shownLines()).toEqual([['A', 1]]);

    // Unlike `refresh`, `reload` drops the list first, so the failing load has nothing to fall
    // back on and ends in an error.
    notifier().reload();
    await settled();
    expect(state()).toMatchObject({ status: 'error', value: null });
    failures.clear();
    // From the error state the change shows the waiting message, loads again and then applies +1
    // to the loaded line: quantity 1 at version 2 becomes 2 at version 3.
    await notifier().changeQuantity(product('A'), 1);
    expect(toasts[0]).toBe(
      'Your bag is still loading. Your change follows as soon as it is there.',
    );
    await settled();
    expect(account).toEqual([{ id: 'A', quantity: 2, version: 3 }]);
    expect(shownLines()).toEqual([['A', 2]]);
  });

  it('loads again on a sign-out (the device’s list), on selecting the bag and on a new language', async () => {
    storeGuest([guestLine('D', 4, 1)]);
    await started();
    expect(shownLines()).toEqual([['A', 1]]);

    writeProvider(providerMenuOption, 4);
    // Writing the same tab again is not a new selection. The expected two GETs are the first load
    // and one refresh, and moving to tab 0 adds none.
    writeProvider(providerMenuOption, 4);
    await settled();
    writeProvider(providerMenuOption, 0);
    const gets = () => requests.filter((r) => r.startsWith('GET /v2/shoppinglist')).length;
    expect(gets()).toBe(2);

    publishSettingsProvider(
      AppSettings.create({ language: Language.create({ code: 'lv', name: 'Latviešu' }) }),
    );
    // A new language drops the old list at once, where selecting the bag keeps it on show during
    // the load.
    expect(state()).toEqual({ status: 'loading', value: null });
    await settled();
    expect(gets()).toBe(3);

    resetTaskStatus(userStatus);
    await settled();
    expect(shownLines()).toEqual([['D', 4]]);
  });
});

describe('after a sign-in', () => {
  const asked: (readonly unknown[])[] = [];
  // Builds the callback that stands in for the shopper's decision. It notes the account's lines it
  // was given, then returns the fixed choice, where undefined means that none was made.
  const answer =
    (choice: GuestListChoice | undefined) =>
    async (lines: readonly ShoppingListItem[]): Promise<GuestListChoice | undefined> => {
      asked.push(lines.map((l) => [l.product?.id, l.quantity]));
      return choice;
    };

  beforeEach(() => {
    asked.length = 0;
  });

  // The guest's list loads first, as it would before a sign-in. `bagAfterSignIn` follows `signIn`
  // in the same turn because the notifier's own load for a new user waits for a timer, and is
  // skipped once a sign-in load has been counted.
  async function signInWith(
    accountLines: FakeLine[],
    guestLines: ReturnType<typeof guestLine>[],
    choice?: GuestListChoice,
  ) {
    account = accountLines;
    storeGuest(guestLines);
    await started();
    signIn();
    await bagAfterSignIn(answer(choice));
    await vi.waitFor(() => expect(state().status).toBe('data'));
    await settled();
  }

  it('merges a guest list into an empty account list without asking', async () => {
    await signInWith([], [guestLine('B', 2, 1), guestLine('C', 1, 1)]);
    expect(asked).toEqual([]);
    // The merge runs on unawaited after the sign-in step, so the deletion of the stored list has
    // to be polled for.
    await vi.waitFor(() => expect(prefs.data.has(GUEST_SHOPPING_LIST_KEY)).toBe(false));
    expect([...shownLines()].sort()).toEqual([
      ['B', 2],
      ['C', 1],
    ]);
  });

  it('drops a guest list equal to the account’s, asking nothing', async () => {
    // The versions differ, 1 against 4, yet the lists count as equal, because the comparison looks
    // at product and quantity alone.
    await signInWith([{ id: 'A', quantity: 1, version: 1 }], [guestLine('A', 1, 4)]);
    expect(asked).toEqual([]);
    expect(prefs.data.has(GUEST_SHOPPING_LIST_KEY)).toBe(false);
    expect(shownLines()).toEqual([['A', 1]]);
  });

  it('leaves the account’s list alone for an empty guest list', async () => {
    await signInWith([{ id: 'A', quantity: 1, version: 1 }], []);
    expect(asked).toEqual([]);
    expect(requests.some((r) => r.startsWith('PUT /v1/shoppinglist/merge'))).toBe(false);
    expect(shownLines()).toEqual([['A', 1]]);
  });

  // A row holds the choice, the final lines and whether the guest's list stays stored. Merging
  // gives A 1 + 1 = 2, while replacing empties the account first, so A ends at 1.
  it.each<[GuestListChoice | undefined, [string, number][], boolean]>([
    [
      'merge',
      [
        ['A', 2],
        ['B', 1],
      ],
      false,
    ],
    [
      'replace',
      [
        ['A', 1],
        ['B', 1],
      ],
      false,
    ],
    [undefined, [['A', 1]], true],
  ])('asks when the lists differ; the answer %s', async (choice, lines, guestKept) => {
    await signInWith(
      [{ id: 'A', quantity: 1, version: 1 }],
      [guestLine('A', 1, 1), guestLine('B', 1, 1)],
      choice,
    );
    expect(asked).toEqual([[['A', 1]]]);
    await vi.waitFor(() => expect(prefs.data.has(GUEST_SHOPPING_LIST_KEY)).toBe(guestKept));
    await vi.waitFor(() => expect([...shownLines()].sort()).toEqual(lines));
  });
});

describe('adding from a product page', () => {
  beforeEach(() => initializeFirebaseApp());

  it('refuses more than the stock leaves, or a product not sold online, logging nothing', async () => {
    // The bag already holds the whole stock of 5 D, so even one more is refused. B has stock and
    // is not in the bag, which leaves `purchasable` as the reason for the second refusal.
    storeGuest([guestLine('D', 5, 1)]);
    await started();
    const toast: string[] = [];
    const showMessage = (text: string) => void toast.push(text);
    expect(await addFromProductPage(product('D'), 1, null, { showMessage })).toBe(false);
    const notSold = Product.update(product('B'), { purchasable: false });
    expect(await addFromProductPage(notSold, 1, null, { showMessage })).toBe(false);
    expect(toast).toEqual([
      'All available units of this product are already in your bag.',
      'Not available for online purchases',
    ]);
    expect(appAnalytics().events).toEqual([]);
    expect(shownLines()).toEqual([['D', 5]]);
  });

  it('adds what is left, logging add_to_cart with the quantity and one unit’s value', async () => {
    storeGuest([guestLine('D', 2, 1)]);
    await started();
    // Exactly what is left: stock 5 minus 2 in the bag allows 3.
    expect(await addFromProductPage(product('D'), 3, null)).toBe(true);
    expect(shownLines()).toEqual([['D', 5]]);
    expect(appAnalytics().events).toEqual([
      {
        name: 'add_to_cart',
        parameters: {
          items: [
            {
              currency: 'EUR',
              discount: 2,
              item_id: 'ref-D',
              item_name: 'Product D Chair',
              price: 10,
              quantity: 3,
            },
          ],
          value: 10,
          currency: 'EUR',
        },
      },
    ]);
  });
});
