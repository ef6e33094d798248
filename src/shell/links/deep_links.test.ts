/*
 * Link text goes through the real routing with the app's own features installed, and the tests
 * compare three results: the route on top of a bare navigator, the addresses handed to the URL
 * launcher, and the boolean answer. Remote configuration, installed features and the main
 * navigator key are shared module state, so the setup before each test puts configuration and
 * features in place again. Later groups cover links arriving from outside, an app whose features
 * register no link screens, and the two tests that classify a link without opening it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { updateTaskStatus } from '../../net/task_status';
import { analyticsFor } from '../../platform/analytics';
import { initializeFirebaseApp } from '../../platform/firebase_core';
import { urlLauncherCalls } from '../../platform/url_launcher';
import { appFeatures } from '../../app/features';
import { installFeatures, mainNavigatorKey } from '..';
import { NavigatorState } from '../navigation/navigator';
import { isAppDeepLink, isAppScreenLink, openDeepLinkText } from './deep_links';
import { loadLinkOpenings } from './link_openings';
import { openIncomingLink } from './link_sources';

const configure = () =>
  updateTaskStatus(remoteConfigStatus, {
    state: 'loaded',
    data: {
      allowed_internal_domains: ['tuvo.lv'],
      allowed_external_domains: ['facebook.com'],
    } as unknown as RemoteAppConfig,
  });

let activations: [string, string][];
let navigator: NavigatorState;

beforeEach(async () => {
  await initializeFirebaseApp();
  configure();
  activations = [];
  // The app's features, the account's activation watched.
  installFeatures(
    appFeatures.map((feature) =>
      feature.name === 'account'
        ? { ...feature, activateAccount: (a: string, b: string) => activations.push([a, b]) }
        : feature,
    ),
  );
  // Their openers load as after the first screen.
  await loadLinkOpenings();
  // The pages build nothing, since the tests look at route names and arguments alone. The first
  // route is called "main", which `route` reads as "nothing opened".
  navigator = new NavigatorState((settings) => ({ settings, build: () => null }), 'main');
});

// The status is a module-level object that outlives a test, so the configuration is dropped here.
afterEach(() => remoteConfigStatus.forget());

/** Routes the link; answers what opened (route and argument, or a launch) and the answer. */
async function route(link: string) {
  // Not awaited yet: an opener that waits for its page answers once the page closes, so awaiting
  // here would block before the `popUntilFirst` that closes it.
  const answer = openDeepLinkText(navigator, link);
  // A zero timeout runs after the promise callbacks already queued, which gives the opener time to
  // push its route. It relies on the openings having been loaded in the setup.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const top = navigator.top;
  const opened = top.name === 'main' ? null : [top.name, top.settings.arguments];
  // Awaited openers answer once their page has closed.
  navigator.popUntilFirst();
  return {
    opened,
    launched: urlLauncherCalls.argsOf('launch').map(([url]) => url),
    answer: await answer,
  };
}

/**
 * Matches on the address alone, as `CustomPage.create` may fill in other fields.
 */
const page = (url: string) => ['custom_page', { page: expect.objectContaining({ url }) }];
const product = (id: string) => [
  'product_by_id',
  { id, name: null, facts: null, openedByScan: true },
];
/**
 * The decoded term is both the title and the query, and the search starts at page 1 with 10
 * results.
 */
const search = (term: string) => [
  'products',
  { title: term, query: expect.objectContaining({ query: term, page: 1, limit: 10 }) },
];

const site = 'https://www.tuvo.lv';
/**
 * Pads the prefix with the filler to exactly `length` characters, cutting the last repeat if
 * needed. With the 20-character `${site}/`, "a" and 2049, it adds 2,029 letters and ends one
 * character above the link limit.
 */
const long = (prefix: string, filler: string, length: number) =>
  prefix +
  filler
    .repeat(Math.ceil((length - prefix.length) / filler.length))
    .slice(0, length - prefix.length);

describe('a link routes to its screen', () => {
  // Each row gives the link, the expected route with its arguments, and the answer; null with true
  // means launched outside, null with false means refused. Product ids stay text, so "09" keeps
  // its zero, and a "+" in a search term is not turned into a space. An id must follow a slash,
  // "-art-" or "-spr-" directly, which makes "kitchen-2023-ideas-1234" a slug.
  // "/client/quickfamily" is matched as an exact path, so the same path under "/lv" is shown as a
  // web page.
  it.each<[string, unknown[] | null, boolean]>([
    // The app's own addresses.
    [`${site}/lv/Inspirations/5`, ['inspiration_by_id', { id: 5 }], true],
    [`${site}/lv/products/sofa-kivik-art-40300001`, product('40300001'), true],
    [`${site}/lv/products/chair-spr-09`, product('09'), true],
    [`${site}/lv/appnews/77`, ['custom_page_by_id', { id: 77 }], true],
    [`${site}/lv/page/collections/12`, ['custom_page_by_id', { id: 12 }], true],
    [`${site}/lv/page/123`, ['custom_page_by_slug', { slug: '123' }], true],
    [`${site}/about/delivery`, ['custom_page_by_slug', { slug: 'delivery' }], true],
    [`${site}/lv/rooms/bedroom`, ['rangeCategoryByPath', { path: '/lv/rooms/bedroom' }], true],
    [`${site}/lv/rooms/bedroom/`, ['rangeCategoryByPath', { path: '/lv/rooms/bedroom/' }], true],
    [
      `${site}/lv/inspirations/kitchen-2023-ideas-1234`,
      ['inspiration_by_slug', { slug: 'kitchen-2023-ideas-1234' }],
      true,
    ],
    // Dot segments, encoded or not, are gone from the parsed path: no slug ".." is asked for.
    [`${site}/lv/inspirations/../../sofas`, page(`${site}/sofas`), true],
    [`${site}/lv/inspirations/%2E%2E`, page(`${site}/lv/`), true],
    [`${site}/lv/search/?q=`, search(''), true],
    [`${site}/lv/search/?q=white+sofa`, search('white+sofa'), true],
    [`${site}/lv/search/?page=2&q=kr%C4%93sls&sort=x`, search('krēsls'), true],
    [`${site}/client/quickfamily`, ['user/loyalty_card', undefined], true],
    [
      'VisualSearch://images.tuvo.lv/a/b.jpg?x=1#f',
      ['imageVisualSearch', { imageUrl: 'https://images.tuvo.lv/a/b.jpg?x=1#f', title: '' }],
      true,
    ],
    // The shop's own pages show inside the app; outside links and documents leave it.
    [`${site}/sofas`, page(`${site}/sofas`), true],
    [`${site}/lv/client/quickfamily`, page(`${site}/lv/client/quickfamily`), true],
    ['https://www.facebook.com/tuvo', null, true],
    ['mailto:shop@tuvo.lv', null, true],
    // A PDF elsewhere is no document of the shop's.
    ['https://docs.example.com/manual.pdf', null, false],
    // Undecodable search terms open nothing.
    [`${site}/lv/search/?q=%E0%A4%A`, null, false],
    [`${site}/lv/search/?q=%FF`, null, false],
    // Look-alikes and what no rule admits.
    ['https://attacker.example/?x=tuvo.lv', null, false],
    ['https://evil-tuvo.lv.attacker.com/page', null, false],
    ['https://tuvo.lv.attacker.com/sofas', null, false],
    ['http://www.tuvo.lv/sofas', null, false],
    ['https://www.facebook.com.attacker.example/tuvo', null, false],
    ['javascript:alert(1)', null, false],
    ['tuvo://open/products/1', null, false],
    [`${site}/lv/inspirations/${'9'.repeat(30)}`, null, false],
    [long(`${site}/`, 'a', 2049), null, false],
  ])('%s → %j, %s', async (link, opened, answer) => {
    const result = await route(link);
    expect(result.opened).toEqual(opened);
    expect(result.answer).toBe(answer);
    const launched = opened === null && answer;
    // The launcher receives the parsed address, so the expected value is normalised through `URL`
    // as well.
    expect(result.launched).toEqual(launched ? [new URL(link).href] : []);
  });

  it('hands activation tokens on checked and encoded (the first group is greedy)', async () => {
    // The first group takes as much as it can, so "a/b/c" splits at its last slash into "a/b" and
    // "c".
    expect((await route(`${site}/lv/client/activateAccount/a/b/c`)).answer).toBe(true);
    // "..%2F..%2Fadmin" has no literal slash, so it is one piece. It decodes to "../../admin",
    // which is not itself "..", and is encoded again into a single path segment.
    expect((await route(`${site}/client/activateAccount/..%2F..%2Fadmin/x%3Fy`)).answer).toBe(true);
    expect(activations).toEqual([
      ['a/b', 'c'],
      ['..%2F..%2Fadmin', 'x%3Fy'],
    ]);
    // 257 characters is one over `MAX_ACTIVATION_TOKEN_LENGTH`, so the token becomes null and the
    // account feature is not called.
    expect((await route(`${site}/client/activateAccount/${'t'.repeat(257)}/x`)).answer).toBe(false);
    expect(activations).toHaveLength(2);
  });

  it('logs a visual-search link as coming from an inspiration', async () => {
    await route('visualsearch://images.tuvo.lv/a.jpg');
    expect(analyticsFor().events).toContainEqual(
      expect.objectContaining({
        name: 'open_visual_search',
        parameters: { origin_image: 'inspirational' },
      }),
    );
  });

  it('launches nothing without a configuration', async () => {
    // Undoes the setup's configuration. Screens are looked up before the configuration is read, so
    // the inspiration link still opens while the external page stops at the missing configuration.
    remoteConfigStatus.forget();
    expect(await route('https://www.facebook.com/tuvo')).toEqual({
      opened: null,
      launched: [],
      answer: false,
    });
    // The app's own addresses need no configuration.
    expect((await route(`${site}/lv/Inspirations/5`)).opened).toEqual([
      'inspiration_by_id',
      { id: 5 },
    ]);
  });

  // The lengths stay below the 2,048 limit; a longer link would be turned away before any pattern
  // ran. The fillers repeat the parts the patterns look for, such as "/search/", to provoke
  // backtracking.
  it.each([
    ['1,000 one-letter segments', long(`${site}`, '/a', 2019)],
    ['a 2,000-character search', long(`${site}/lv/search/`, 'x/search/', 2040)],
    ['a 2,000-character slug', long(`${site}/lv/inspirations/`, 'a-', 2040)],
    ['a 2,000-character id path', long(`${site}/lv/products/`, 'a-ar-', 2040)],
  ])('finishes fast on %s', async (_, link) => {
    const started = performance.now();
    await route(link);
    await isAppDeepLink(link);
    // The bound covers routing and classifying together, including the timer turn inside `route`.
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('a link that reaches the app', () => {
  it('opens a screen its own address names on the main navigator, and never the app as a page', async () => {
    // `openIncomingLink` takes no navigator, so the test's own is registered under the main key;
    // `unmount` releases it at the end.
    const main = mainNavigatorKey().attach(() => navigator);
    const unmount = mainNavigatorKey().mount();
    const own = (path: string) => ({ url: `https://www.tuvo.lv${path}`, shared: false });
    // "/sofas" names no screen. Routed as a shared link it opens the content page, as checked
    // below, but as the app's own address it opens nothing.
    expect(await openIncomingLink(own('/sofas'))).toBe(false);
    expect(main.top.name).toBe('main');
    // Left unawaited because the answer may come only after the product page closes; the next line
    // polls for the route instead.
    void openIncomingLink(own('/lv/products/sofa-art-7'));
    await vi.waitFor(() => expect(main.top.name).toBe('product_by_id'));
    main.popUntilFirst();
    // A link shared into the app is routed like any other.
    expect(await openIncomingLink({ url: `${site}/sofas`, shared: true })).toBe(true);
    expect(main.top.name).toBe('custom_page');
    unmount();
  });
});

describe('without a feature that registers the screens links name', () => {
  it('handles no link at all', async () => {
    // Replaces the features from the setup with one that has no `appLinks`. The configuration is
    // still loaded, so the refusals of the shop page and the mail link come from the missing
    // registrations.
    installFeatures([{ name: 'account', activateAccount: () => {} }]);
    for (const link of [`${site}/lv/products/sofa-art-7`, `${site}/sofas`, 'mailto:a@tuvo.lv']) {
      expect([
        isAppScreenLink(link),
        await isAppDeepLink(link),
        (await route(link)).answer,
      ]).toEqual([false, false, false]);
    }
  });
});

describe('isAppDeepLink', () => {
  it.each([
    ['https://elsewhere.example/two/segments', true],
    ['https://elsewhere.example/one', false],
    [`${site}/one`, true],
    ['mailto:shop@tuvo.lv', true],
    ['https://attacker.example/?x=tuvo.lv', false],
    ['visualsearch://x/y', true],
    ['not a link', false],
  ])('%s → %s', async (link, expected) => {
    expect(await isAppDeepLink(link)).toBe(expected);
  });

  it('names a screen only by its address (no domain rule)', () => {
    // app.example is in neither configured list, which shows that the host plays no part here.
    expect(isAppScreenLink('https://app.example/lv/products/sofa-art-1')).toBe(true);
    expect(isAppScreenLink(`${site}/sofas`)).toBe(false);
    // Two segments are enough for `isAppDeepLink`, but here a registered screen must actually read
    // the link, and none takes "unknown".
    expect(isAppScreenLink(`${site}/lv/unknown/thing`)).toBe(false);
  });
});
