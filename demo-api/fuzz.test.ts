// @vitest-environment node
// Every route of the demo back end, signed in and not, fed malformed bodies: it answers as
// the real back end would, with a 4xx and a reason, never a 500.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createDemoApi } from './app';

const api = createDemoApi();
/**
 * Forced statuses and changed accounts pile up in this session during the runs. Its own name keeps
 * them out of the session that unnamed requests use.
 */
const SESSION = { 'x-demo-session': 'fuzz' };

/**
 * The token is returned in the user-token header, not in the body. Tokens belong to a session's
 * account state, so the login must carry the same session header as the fuzzed requests.
 */
async function annaBearer(): Promise<string> {
  const res = await api.request('/clientapi/v1/users/login', {
    headers: {
      ...SESSION,
      authorization: `Basic ${Buffer.from('anna.ozola@example.com:Anna pass 1').toString('base64')}`,
    },
  });
  return `Bearer ${res.headers.get('user-token')}`;
}

/** Each route once, its parameters filled in. */
function routes(): { method: string; path: string }[] {
  // The app lists an entry per registered handler, so the same method and path can turn up more
  // than once; the set keeps one of them and the draw stays even.
  const seen = new Set<string>();
  const out: { method: string; path: string }[] = [];
  for (const route of api.routes) {
    // A body goes with the routes that read one.
    if (route.method === 'ALL' || route.method === 'GET') continue;
    // '/clientapi/v1/user/addresses/:id' becomes '/clientapi/v1/user/addresses/1', and a trailing
    // '*' becomes 'x'.
    const path = route.path.replace(/:[^/]+/g, '1').replace(/\*/g, 'x');
    const key = `${route.method} ${path}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ method: route.method, path });
  }
  return out;
}

/**
 * Four kinds of body: valid JSON of any shape, arbitrary text, hand-picked near misses, and
 * objects with field names the routes may read. The last kind passes the check for a JSON object,
 * so its odd values reach the code behind it.
 */
const body = fc.oneof(
  fc.json(),
  fc.string(),
  fc.constantFrom('{', '[', 'null', '"x"', '{"items":null}', '{"items":[null]}', '[{}]', '{}'),
  fc
    .dictionary(
      fc.constantFrom(
        'items',
        'email',
        'password',
        'prefix',
        'status',
        'query',
        'number',
        'term',
        'id',
        'lines',
        'quantity',
        'product',
        'products',
        'page',
        'filters',
        'sort',
        'token',
        'code',
        'name',
        'address',
        'delivery',
        'payment',
        'date',
        'slot',
        'card',
        'list',
        'title',
        'pin',
        'kind',
        'limit',
        'filter',
        'sorting_key',
        'category_id',
        'search',
        'version',
        'shop_id',
        'type',
        'emptyRegions',
        'comment',
        'phone',
        'zone',
        'street',
        'city',
        'country',
        'national_id',
      ),
      fc.oneof(fc.jsonValue(), fc.constant(null), fc.array(fc.constant(null))),
    )
    .map((o) => JSON.stringify(o)),
);

describe('demo API under malformed bodies', () => {
  it('answers every route with a reason, never a 500', async () => {
    const bearer = await annaBearer();
    const all = routes().filter((r) => !r.path.startsWith('/__demo/reset'));
    // Guards the test itself: if the route listing broke, the property would pass while trying
    // next to nothing.
    expect(all.length).toBeGreaterThan(40);
    // Server errors are collected instead of thrown, so one failing route does not end the run and
    // hide the others.
    const failures = new Set<string>();
    // The fixed seed draws the same cases on each run, so a failure can be repeated. The runs go
    // one after another, and each meets the state the earlier ones left.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...all),
        body,
        fc.boolean(),
        async (route, text, signedIn) => {
          const method = route.method;
          const res = await api.request(route.path, {
            method,
            body: text,
            headers: {
              ...SESSION,
              'content-type': 'application/json',
              ...(signedIn ? { authorization: bearer } : {}),
            },
          });
          // The text is read before the status is judged because force-status is itself among the
          // fuzzed routes: a forced answer without a body is recognised by its "Forced " text, or
          // by 503.
          const answer = await res.text();
          // A status the fuzzed demo controls forced on the session is no fault.
          if (res.status >= 500 && !answer.startsWith('Forced ') && res.status !== 503) {
            failures.add(`${method} ${route.path} ${res.status} ${text.slice(0, 60)}`);
          }
          if (res.status === 400) {
            expect(
              answer.length,
              `${method} ${route.path}: a 400 without a reason`,
            ).toBeGreaterThan(0);
          }
        },
      ),
      { numRuns: 6000, seed: 40 },
    );
    expect([...failures]).toEqual([]);
  });
});
