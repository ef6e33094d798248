/*
 * Checks the per-user recent lists at two levels: first the pure list functions, then the store
 * behind the last viewed products, run against in-memory storage and a mocked product list
 * endpoint. Before each test the storage, user status, API clients and settings are set up anew,
 * since loading the list depends on them. A store test then fills storage or leaves it empty,
 * signs in or stays a guest, and waits for the shown list; most also compare the stored record.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/product';
import { User } from '../../models/user';
import { appServices, configureApiClients } from '../../net/app_services';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { readProvider, watchProvider } from '../../shell';
import { AppSettings, Language } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import { mergeGuestEntries, pushRecent } from './per_user_lists';
import {
  addViewedProduct,
  LAST_VIEWED_KEY,
  providerLastViewedProducts,
  RECENT_PRODUCTS_CAP,
} from './recent_products';

const API = 'http://api.test';
/**
 * The ids the mocked back end answers for; another id, such as GONE, is left out of the answer.
 */
const known = new Set(['A', 'B', 'C', 'D', 'X']);
let asked: string[][] = [];
let hold: Promise<void> | null = null;
const server = setupServer(
  http.get(`${API}/clientapi/v1/products/list`, async ({ request }) => {
    const ids = new URL(request.url).searchParams.get('productListId')!.split(',');
    // Noted before the wait, so a test can tell that the request has arrived while its answer is
    // still held back.
    asked.push(ids);
    if (hold) await hold;
    return HttpResponse.json(ids.filter((id) => known.has(id)).map((id) => ({ id, name: id })));
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let storage: ReturnType<typeof memorySecureStorage>;
let userStatus: TaskStatus<User>;

beforeEach(() => {
  asked = [];
  hold = null;
  storage = memorySecureStorage();
  setSecureStorage(storage);
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
  configureApiClients(appServices(), API, 'en', 7, null, '');
  // The store's load stays pending while the catalog locale is null, so a language is published
  // before a test reads the list.
  publishSettingsProvider(
    AppSettings.create({ language: Language.create({ code: 'en', name: 'English' }) }),
  );
});

const store = (lists: Record<string, string[] | null>) =>
  storage.data.set(LAST_VIEWED_KEY, JSON.stringify({ productsID: lists }));
const stored = () => JSON.parse(storage.data.get(LAST_VIEWED_KEY) ?? 'null')?.productsID;
const signIn = (email: string) =>
  updateTaskStatus(userStatus, { data: User.create({ email }), state: 'loaded' });

/** The ids the cell shows once it holds a list. */
async function shown(): Promise<(string | null)[]> {
  watchProvider(providerLastViewedProducts, () => {});
  let ids: (string | null)[] | null = null;
  // For a guest the cell first holds null and gets the list later; null therefore counts as not
  // ready and is tried again.
  await vi.waitFor(() => {
    const state = readProvider(providerLastViewedProducts);
    if (state.status !== 'data' || state.value === null) throw new Error('not yet');
    ids = state.value.products.map((p) => p?.id ?? null);
  });
  return ids!;
}

describe('the per-user lists', () => {
  it.each([
    [
      'guest A,B joins user B,C after the own ids',
      { '': ['A', 'B'], u: ['B', 'C'] },
      ['B', 'C', 'A'],
      true,
    ],
    ['repeated guest ids come once', { '': ['A', 'B', 'A'], u: ['B'] }, ['B', 'A'], true],
    [
      'guest ids the user holds add nothing, yet the guest list goes',
      { '': ['B'], u: ['B', 'C'] },
      ['B', 'C'],
      true,
    ],
    ['an empty guest list goes', { '': [], u: ['C'] }, ['C'], true],
    ['a user without a list gets the guest one', { '': ['A'] }, ['A'], true],
    ['no guest list changes nothing', { u: ['C'] }, ['C'], false],
    ['nothing stored', null, [], false],
  ])('%s', (_case, lists, userList, changed) => {
    const merge = mergeGuestEntries(lists, { email: 'u' }, RECENT_PRODUCTS_CAP);
    expect(merge.lists.u).toEqual(userList);
    expect(merge.lists['']).toBeUndefined();
    // `changed` follows from the guest's list being in the record, not from what it added: an
    // empty one still counts, since its removal has to be written back.
    expect(merge.changed).toBe(changed);
  });

  it('keeps every merged entry unless a cap is given, and a guest keeps its own entry', () => {
    const many = Array.from({ length: 8 }, (_, i) => `u${i}`);
    const lists = { '': ['g1', 'g2', 'g3'], u: many };
    expect(mergeGuestEntries(lists, { email: 'u' }).lists.u).toEqual([...many, 'g1', 'g2', 'g3']);
    // Eight own ids and three guest ids make eleven; the cap of ten cuts the last, g3.
    expect(mergeGuestEntries(lists, { email: 'u' }, 10).lists.u).toEqual([...many, 'g1', 'g2']);
    expect(mergeGuestEntries({ '': ['A'] }, { email: null }).lists).toEqual({ '': ['A'] });
  });

  it('moves a repeated entry to the front and drops one oldest entry beyond the cap', () => {
    expect(pushRecent(['A', 'B', 'C'], 'C', 10)).toEqual(['C', 'A', 'B']);
    const ten = Array.from({ length: 10 }, (_, i) => String(i));
    expect(pushRecent(ten, 'new', 10)).toEqual(['new', ...ten.slice(0, 9)]);
    // A merge may leave a longer list: each addition takes one entry off its end.
    const thirteen = Array.from({ length: 13 }, (_, i) => String(i));
    // Fourteen after the addition, thirteen after the single removal: still above the cap of ten.
    expect(pushRecent(thirteen, 'new', 10)).toEqual(['new', ...thirteen.slice(0, 12)]);
  });
});

describe('the last viewed products', () => {
  it('shows an empty list without asking the back end when nothing is stored', async () => {
    signIn('u@x.lv');
    expect(await shown()).toEqual([]);
    expect(asked).toEqual([]);
  });

  it("hands the guest's ids to the user who signs in, and writes them back", async () => {
    store({ '': ['A', 'B'], 'u@x.lv': ['B', 'C'] });
    signIn('u@x.lv');
    expect(await shown()).toEqual(['B', 'C', 'A']);
    // The merge is written before the products are asked for, so the record already holds it once
    // the list shows.
    expect(stored()).toEqual({ 'u@x.lv': ['B', 'C', 'A'] });
  });

  it("drops ids the back end no longer knows from the owner's list, keeping other owners", async () => {
    store({ 'u@x.lv': ['A', 'GONE', 'B'], 'other@x.lv': ['GONE', 'C'] });
    signIn('u@x.lv');
    // Three ids asked and two received: the shortfall makes the store rewrite this owner's list
    // with the received ids.
    expect(await shown()).toEqual(['A', 'B']);
    await vi.waitFor(() =>
      expect(stored()).toEqual({ 'u@x.lv': ['A', 'B'], 'other@x.lv': ['GONE', 'C'] }),
    );
  });

  it('keeps both a product viewed while the list loads and the loaded ones', async () => {
    store({ '': ['A', 'B'] });
    let release!: () => void;
    hold = new Promise((r) => (release = r));
    watchProvider(providerLastViewedProducts, () => {});
    // By now the load has read A and B from storage and waits for the answer, so the addition
    // below falls within it.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await addViewedProduct(Product.create({ id: 'X', name: 'X' }));
    release();
    expect(await shown()).toEqual(['X', 'A', 'B']);
    // Two asked and two received, so no prune runs and X stays first in storage.
    expect(stored()).toEqual({ '': ['X', 'A', 'B'] });
  });

  it('puts a viewed product first in the shown list, once, within the cap', async () => {
    store({ '': ['A', 'B', 'C'] });
    expect(await shown()).toEqual(['A', 'B', 'C']);
    await addViewedProduct(Product.create({ id: 'C', name: 'C' }));
    expect(await shown()).toEqual(['C', 'A', 'B']);
    await addViewedProduct(Product.create({ id: 'D', name: 'D' }));
    expect(await shown()).toEqual(['D', 'C', 'A', 'B']);
    expect(stored()).toEqual({ '': ['D', 'C', 'A', 'B'] });
    // Additions reuse the products already shown plus the one passed in, so the first load is the
    // one request made.
    expect(asked).toHaveLength(1);
  });
});
