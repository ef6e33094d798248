// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { legalDocumentUrl, type LegalDocumentEntry } from '../src/account/settings/legal_document';
import { createDemoApi } from './app';
import { marketDocumentsFirst, marketLanguage } from './routes/config';

/**
 * The tests share this instance. Its test controls are switched by DEMO_TEST_CONTROLS, read once
 * at this call, so the variable must be set before the module loads; otherwise the posts to
 * /__demo/ get 404 and the resets do nothing.
 */
const api = createDemoApi();
/**
 * The caller's headers are spread last, so a test can add a session cookie or header while keeping
 * the JSON content type that the controls insist on.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  api.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });

// The post names no session, so it resets the one used by requests without a cookie or session
// header. The named sessions further down are not covered by it.
beforeEach(async () => {
  await post('/__demo/reset', {});
});

describe('demo API', () => {
  // The path has no host of its own, so the address has to come from the Host header. The
  // configuration's values are strings: countries is JSON inside JSON and needs a second parse,
  // and in_maintenance is the text 'false', not a boolean.
  it('serves the configuration with shops on the origin the request came through', async () => {
    const res = await api.request('/remote-config', { headers: { host: '127.0.0.1:4173' } });
    const doc = (await res.json()) as Record<string, string>;
    const countries = JSON.parse(doc.countries!) as {
      iso: string;
      shops: { api_base_url: string }[];
    }[];
    expect(countries.map((c) => c.iso)).toEqual(['LT', 'LV', 'EE', 'IS']);
    expect(countries[1]!.shops[0]!.api_base_url).toBe('http://127.0.0.1:4173');
    expect(doc.in_maintenance).toBe('false');
  });

  // For a Russian reader the order of the served list settles the choice. The Lithuanian check
  // shows that this order does not override a reader whose own language is listed.
  it("lists the market's own documents first: a Russian reader in Latvia gets the Latvian ones", async () => {
    const doc = (await (await api.request('/remote-config')).json()) as Record<string, string>;
    const urls = JSON.parse(doc.urls!) as Record<string, LegalDocumentEntry[]>;
    const ru = { languageCode: 'ru' };
    expect(legalDocumentUrl(urls.terms_and_conditions, ru)).toMatch(/terms-lv\.html$/);
    expect(legalDocumentUrl(urls.privacy_policy, ru)).toMatch(/privacy-lv\.html$/);
    expect(legalDocumentUrl(urls.privacy_policy, { languageCode: 'lt' })).toMatch(/privacy-lt/);
  });

  // An empty or unrecognised flavor falls back to Latvian. For 'PRODUCTIONICELAND' the entry 'is'
  // moves from fourth place to first.
  it.each([
    ['PRODUCTIONICELAND', 'is'],
    ['UATESTONIA', 'et'],
    ['QALITHUANIA', 'lt'],
    ['', 'lv'],
    ['DEVELOPMENT', 'lv'],
  ])("a %j build finds its market's document first (%s)", (flavor, first) => {
    const urls = { terms_and_conditions: ['lv', 'lt', 'et', 'is', 'en'].map((iso) => ({ iso })) };
    const ordered = marketDocumentsFirst(urls, marketLanguage(flavor));
    expect(ordered.terms_and_conditions![0]!.iso).toBe(first);
    // Still five entries: the document is moved to the front, not copied there or used to filter
    // the rest.
    expect(ordered.terms_and_conditions).toHaveLength(5);
  });

  // The shop-id header alone changes between the rows. The expected amounts differ by a factor of
  // 1000: 24.99 in euros against 24990 in krónur.
  it.each([
    ['7', { amount: 24.99, currency: 'EUR', symbol: '€' }],
    ['4', { amount: 24990, currency: 'ISK', symbol: ',-' }],
  ])('prices the products of shop %s in its currency', async (shop, expected) => {
    const res = await api.request('/clientapi/v1/products/recommended?limit=10', {
      headers: { 'shop-id': shop },
    });
    const products = (await res.json()) as { price: { current_price: unknown } }[];
    const prices = products.map((p) => p.price.current_price);
    // One matching price is enough here, and it may carry further fields. This check also fails on
    // an empty list, which the next one would let through.
    expect(prices).toContainEqual(expect.objectContaining(expected));
    // Searching the serialized list for the other currency's code catches a single price left
    // unconverted, wherever the code sits in it.
    expect(JSON.stringify(prices).includes(shop === '4' ? 'EUR' : 'ISK')).toBe(false);
  });

  // Page 1 normally answers 404, so a 503 can come from the forced status alone, and the 404 at
  // the end proves it is gone. The configuration stays readable in between because forced answers
  // apply under /clientapi/ and /remote-config lies outside it.
  it('forces answers until reset', async () => {
    await post('/__demo/force-status', { prefix: '/clientapi/', status: 503 });
    expect((await api.request('/clientapi/v1/pages/1')).status).toBe(503);
    await post('/__demo/config', { in_maintenance: 'true' });
    expect(
      ((await (await api.request('/remote-config')).json()) as Record<string, string>)
        .in_maintenance,
    ).toBe('true');
    await post('/__demo/reset', {});
    expect((await api.request('/clientapi/v1/pages/1')).status).toBe(404);
  });

  // The forced body is compared with undefined, so an empty list still counts as a body and is
  // sent as JSON instead of the plain "Forced 200" text.
  it('forces a JSON answer in place of the route', async () => {
    await post('/__demo/force-status', {
      prefix: '/clientapi/v1/inspirations',
      status: 200,
      body: [],
    });
    const answer = await api.request('/clientapi/v1/inspirations');
    expect([answer.status, await answer.json()]).toEqual([200, []]);
  });

  it('lists the inspirations', async () => {
    const list = (await (await api.request('/clientapi/v1/inspirations')).json()) as {
      id: number;
    }[];
    expect(list.map((i) => i.id)).toEqual([201, 202, 203, 204, 205, 206, 207, 208]);
  });

  // One session gets the forced status and the other the maintenance flag, so a leak in either
  // direction, or into the session of requests without a name, shows up in the two comparisons.
  it('keeps each session its own state, by cookie or by header, and resets one alone', async () => {
    const one = { cookie: 'demo-session=one' };
    const two = { 'x-demo-session': 'two' };
    await post('/__demo/force-status', { prefix: '/clientapi/', status: 503 }, one);
    await post('/__demo/config', { in_maintenance: 'true' }, two);
    const page = async (headers: Record<string, string>) =>
      (await api.request('/clientapi/v1/pages/1', { headers })).status;
    const maintenance = async (headers: Record<string, string>) =>
      ((await (await api.request('/remote-config', { headers })).json()) as Record<string, string>)
        .in_maintenance;
    expect([await page(one), await page(two), await page({})]).toEqual([503, 404, 404]);
    expect([await maintenance(one), await maintenance(two)]).toEqual(['false', 'true']);
    // Sent with the first session's cookie, the reset clears its 503 and must leave the second
    // session in maintenance.
    await post('/__demo/reset', {}, one);
    expect([await page(one), await maintenance(two)]).toEqual([404, 'true']);
  });

  // Rows are built while tests are collected, before any reset runs. A string body without a
  // content type is labelled text/plain by Request itself, so the row with no headers is refused
  // for that type. The last row shows that parameters after the semicolon are accepted.
  it.each<[string, ReturnType<typeof createDemoApi>, Record<string, string>, number]>([
    [
      'off outside the test harness',
      createDemoApi({ testControls: false }),
      { 'content-type': 'application/json' },
      404,
    ],
    ['a form post', api, { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a plain-text post', api, { 'content-type': 'text/plain' }, 415],
    ['no content type', api, {}, 415],
    ['a JSON post', api, { 'content-type': 'application/json; charset=utf-8' }, 200],
  ])('test controls: %s answers %i', async (_, app, headers, status) => {
    const answer = await app.request('/__demo/force-status', {
      method: 'POST',
      body: JSON.stringify({ prefix: '/clientapi/', status: 503 }),
      headers,
    });
    expect(answer.status).toBe(status);
    // The status code alone would not show that a refused control had no effect, so the page is
    // asked too: 503 if the post was accepted, its usual 404 if not.
    expect((await api.request('/clientapi/v1/pages/1')).status).toBe(status === 200 ? 503 : 404);
  });

  // No Host header is set here, so the origin comes from the request URL, the fallback in
  // requestOrigin. Both forwarding headers disagree with it and would show in the address if they
  // were read.
  it('builds its addresses from the host the request was sent to, never a forwarding header', async () => {
    const res = await api.request('http://127.0.0.1:4173/remote-config', {
      headers: { 'x-forwarded-host': 'elsewhere.test', 'x-forwarded-proto': 'https' },
    });
    const doc = (await res.json()) as Record<string, string>;
    expect(JSON.parse(doc.countries!)[0].shops[0].api_base_url).toBe('http://127.0.0.1:4173');
  });
});

describe('demo web pages', () => {
  it('serve a PDF whose cross-reference points at its objects', async () => {
    const res = await api.request('/demo-assets/web/files/tuvo-guide.pdf');
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const pdf = new TextDecoder().decode(await res.arrayBuffer());
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    // The number after startxref is the position of the cross-reference table. PDF offsets count
    // bytes while slice counts characters, so these checks hold as long as the text before each
    // position is plain ASCII.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Entries in use end in "n"; the free entry for object 0 ends in "f" and is not matched. The
    // first offset must therefore lead to "1 0 obj", which is seven characters long, and so on up
    // to object 5.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((at) => pdf.slice(at, at + 7))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${n} 0 obj`),
    );
  });

  // A request made straight to the app is not followed on a redirect, so the 302 and its location
  // can be read directly.
  it('send the moved page on to an app search link', async () => {
    const res = await api.request('/demo-assets/web/moved.html');
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('/demo-assets/web/search/?q=sofa');
  });
});
