/*
 * Runs the purchase history through its provider and exported functions against the demo back end,
 * with no screen rendered. A test sets the language and the user, then starts watching, which
 * creates the notifier and asks for page 1. It waits for the state to leave loading and compares
 * the orders held with the page numbers the back end recorded. Language and user are set before
 * the watch because the first build reads the user at once, and a later change starts the list
 * over. Every test also stops its watch, since the notifier is module state that lives as long as
 * the watching does.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../models/country';
import { readProvider, watchProvider } from '../../shell';
import { AppSettings } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import { reloadPurchases } from '../index';
import { ANNA, JANIS, signedOut, signInAs, installDemoBackEnd } from '../test_support';
import {
  loadMorePurchases,
  providerPurchases,
  purchasesNotifier,
  refreshPurchases,
  type PurchasesValue,
} from './purchases';

const backEnd = installDemoBackEnd();

/**
 * The "?" in the prefix leaves out requests for a single order; the page numbers come back as
 * strings, in the order asked.
 */
const pages = () =>
  backEnd.requests
    .filter((r) => r.startsWith('/clientapi/v1/user/orders?'))
    .map((r) => new URLSearchParams(r.split('?')[1]).get('page'));

function speakEnglish(code = 'en') {
  publishSettingsProvider(AppSettings.create({ language: Language.create({ code, name: code }) }));
}

/** Watches the history (as its screen does) until the test stops watching. */
function watchHistory(): () => void {
  return watchProvider(providerPurchases, () => {});
}

const state = (): PurchasesValue => readProvider(providerPurchases);
/**
 * Null means the state holds no value (loading, signed out); a value without purchases gives an
 * empty list, so the two stay apart.
 */
const numbers = () =>
  state().value?.purchases?.map((order) => order.order_number) ??
  (state().value === null ? null : []);

/**
 * An error counts as settled too, so callers check the status or the value themselves.
 */
async function settled(): Promise<PurchasesValue> {
  await expect.poll(() => state().status).not.toBe('loading');
  return state();
}

describe('the purchase history', () => {
  it('loads ten a page from page 1 and ends at the first empty page', async () => {
    speakEnglish();
    await signInAs(...ANNA);
    const stop = watchHistory();
    expect((await settled()).value).toMatchObject({ last_page_reached: false });
    expect(numbers()).toHaveLength(10);

    // Two calls while a page is on its way ask once.
    await Promise.all([loadMorePurchases(), loadMorePurchases()]);
    // Ten from page 1 and three from page 2: the second call returned early because the first had
    // already marked its request as pending.
    expect(numbers()).toHaveLength(13);
    expect(numbers()!.at(-1)).toBe('LV2001');
    // A short page is not the end; it takes an empty one to set the flag.
    expect(state().value?.last_page_reached).toBe(false);

    await loadMorePurchases();
    expect(state().value?.last_page_reached).toBe(true);
    await loadMorePurchases();
    expect(pages()).toEqual(['1', '2', '3']);
    expect(backEnd.requests.every((r) => !r.includes('orders?') || r.includes('limit=10'))).toBe(
      true,
    );
    stop();
  });

  const orders = (count: number, page: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: page * 100 + i,
      order_number: `N${page}-${i}`,
    }));

  // An empty or null first page leaves the flag false: fetchNextPage answers null for page 1, and
  // the build falls back to false.
  it.each([
    // Pages as the back end answers them (null: a body of null) → orders shown, last page reached.
    [[10, 0], 10, true],
    [[10, 3, 0], 13, true],
    [[10, null], 10, true],
    [[0], 0, false],
    [[null], 0, false],
    [[4, 10, 0], 14, true],
  ] as const)('pages %j end with %i orders, the end reached: %s', async (answers, shown, ended) => {
    speakEnglish();
    await signInAs(...ANNA);
    backEnd.answer('/clientapi/v1/user/orders', (url) => {
      const page = Number(url.searchParams.get('page'));
      const count = answers[page - 1];
      // Pages are counted from 1, so page 1 takes answers[0]; a page past the row's end also gets
      // null.
      return count === null || count === undefined ? null : orders(count, page);
    });
    const stop = watchHistory();
    await settled();
    // As the screen does: more is asked for only below a list that shows something.
    for (let i = 0; i < answers.length + 1 && (numbers()?.length ?? 0) > 0; i += 1) {
      // For [10, 3, 0] there are four rounds: two fetch pages 2 and 3, and the last two must ask
      // for nothing.
      await loadMorePurchases();
    }
    expect(numbers()).toHaveLength(shown);
    expect(state().value?.last_page_reached).toBe(ended);
    // Nothing is asked once the end is known.
    expect(pages()).toHaveLength(answers.length);
    stop();
  });

  it('holds null while nobody is signed in, and asks for nothing', async () => {
    speakEnglish();
    signedOut();
    const stop = watchHistory();
    expect(await settled()).toEqual({ status: 'data', value: null });
    await loadMorePurchases();
    expect(backEnd.requests).toEqual([]);
    stop();
  });

  it('shows an empty history for a customer without orders', async () => {
    speakEnglish();
    await signInAs(...JANIS);
    const stop = watchHistory();
    expect((await settled()).value).toMatchObject({ purchases: [], last_page_reached: false });
    stop();
  });

  it('starts again from page 1 for a new language, another user and a reload, and empties on sign-out', async () => {
    speakEnglish();
    const status = await signInAs(...ANNA);
    const stop = watchHistory();
    await settled();
    await loadMorePurchases();
    expect(numbers()).toHaveLength(13);

    speakEnglish('lv');
    // The build sets loading before its first await, so the change shows without waiting.
    expect(state()).toEqual({ status: 'loading', value: null });
    await settled();
    expect(numbers()).toHaveLength(10);

    // The same user told again (a reload of the profile) leaves the list alone.
    status.notifyListeners();
    expect(state().status).toBe('data');

    // An order's message asks through the feature's public module.
    reloadPurchases();
    expect(state()).toEqual({ status: 'loading', value: null });
    await settled();

    // The data changes before the listeners are told, because the notifier compares it with the
    // user it remembers.
    status.data = null;
    status.notifyListeners();
    expect(await settled()).toEqual({ status: 'data', value: null });
    // Pages 1 and 2 at first, then page 1 for the language and for the reload; signing out asks
    // for nothing.
    expect(pages()).toEqual(['1', '2', '1', '1']);
    stop();
  });

  it('shows a refused first page as an error, and lets a refused later page be asked again', async () => {
    speakEnglish();
    await signInAs(...ANNA);
    backEnd.force('/clientapi/v1/user/orders', 400);
    const stop = watchHistory();
    expect((await settled()).status).toBe('error');

    backEnd.force('/clientapi/v1/user/orders', null);
    refreshPurchases();
    expect(state()).toEqual({ status: 'loading', value: null });
    expect((await settled()).status).toBe('data');

    backEnd.force('/clientapi/v1/user/orders', 404);
    await loadMorePurchases();
    expect(numbers()).toHaveLength(10);
    // The failed request had moved the counter to 2; it falls back to 1, so the next call asks for
    // page 2 again.
    expect(purchasesNotifier()?.currentPage).toBe(1);

    backEnd.force('/clientapi/v1/user/orders', null);
    await loadMorePurchases();
    expect(numbers()).toHaveLength(13);
    expect(pages()).toEqual(['1', '1', '2', '2']);
    stop();
  });

  it('cancels what is on its way when nobody watches any more', async () => {
    speakEnglish();
    await signInAs(...ANNA);
    const stop = watchHistory();
    const notifier = purchasesNotifier()!;
    // Page 1 is still on its way, so this returns the build's own promise and sends no second
    // request.
    const first = notifier.fetchNextPage();
    stop();
    await expect(first).rejects.toThrow();
    expect(purchasesNotifier()).toBeNull();
  });
});
