// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../models/user';
import type { TokenHolder } from './user_token';
import { encipherUserToken } from './user_token_writer';
import { rootLogger, type LogRecord } from '../platform/logger';
import { performanceMonitoring } from '../platform/performance';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { AppServices, configureApiClients, configureApiClientsForLogin } from './app_services';
import { httpMethodOf, openRequestMetrics } from './interceptors';
import { setDecodeWorkerFactory, type DecodeWorker } from './json_decode';
import { decodeJsonMessage } from './json_decode_message';
import { NoHostError } from './shop_api';
import { remoteConfigStatus } from './remote_config_status';
import type { RemoteAppConfig } from './remote_config_models';
import { onSessionExpired } from './session_expiry';
import {
  clearTaskStatusQuietly,
  resetTaskStatus,
  TaskStatus,
  updateTaskStatus,
} from './task_status';

/**
 * Has no trailing slash and no `/clientapi`: the shop API's paths such as `/v1/sortings` arrive
 * under `/clientapi`, while paths for the client API spell that prefix out.
 */
const API = 'https://api.shop.test';
/**
 * The base carries a path of its own, so a forced answer for `/locations` on this service has to
 * be stored under `/api/locations`.
 */
const DROPP = 'https://dropp.test/api';

/**
 * A request as the server received it. `Headers.entries()` gives lower-case names, so tests look
 * up `shop-id` here even where a client was given `Shop-Id`.
 */
interface Seen {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}
let seen: Seen[] = [];
/**
 * Forced answers, keyed by pathname alone. Host, method and query play no part, so an entry for
 * `/clientapi/v1/user` serves both API stacks, whichever method they use.
 */
const answers = new Map<
  string,
  { status: number; body?: unknown; headers?: Record<string, string> }
>();

const server = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    // Recorded before the forced answer is looked up, so a request answered with 401 or 503 can
    // still be inspected through `last()`.
    seen.push({
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(request.headers.entries()),
      body: await request.text(),
    });
    const forced = answers.get(url.pathname);
    // A forced entry without a body gets `{ detail: 'forced' }`, so an error status still comes
    // with valid JSON.
    if (forced)
      return HttpResponse.json(forced.body ?? { detail: 'forced' }, {
        status: forced.status,
        headers: forced.headers,
      });
    return HttpResponse.json({ ok: true, path: url.pathname });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let services: AppServices;
let userStatus: TaskStatus<TokenHolder>;
let secure: ReturnType<typeof memorySecureStorage>;

/**
 * Builds a new status object per call, with the token enciphered as the stored user record holds
 * it, so signing out in one test cannot empty another test's user.
 */
function signedIn(token = 'token-1'): TaskStatus<TokenHolder> {
  return new TaskStatus<TokenHolder>('loaded', { cache: encipherUserToken(token) });
}

/**
 * The default is read at call time, so a test may reassign `userStatus` first. Passing `null` does
 * not trigger the default: it configures the clients with no user status, whereas `undefined`
 * would mean the signed-in user.
 */
function configure(status: TaskStatus<TokenHolder> | null = userStatus, dropp = DROPP) {
  configureApiClients(services, API, 'lv', 7, status, dropp);
}

/**
 * Returns the very object it puts into the status, so a test can check both that a 503 changed its
 * flag and that the object was not replaced.
 */
function loadConfig(): RemoteAppConfig {
  const config = { in_maintenance: false } as RemoteAppConfig;
  updateTaskStatus(remoteConfigStatus, { data: config, state: 'loaded' });
  return config;
}

beforeEach(() => {
  seen = [];
  answers.clear();
  // A new instance starts without the clients of the previous test; `configure` would otherwise be
  // free to keep clients whose values had not changed.
  services = new AppServices();
  userStatus = signedIn();
  secure = memorySecureStorage();
  void secure.write('secure_user', '{}');
  setSecureStorage(secure);
  setPreferences(memoryPreferences({ user: '{}' }));
  // What the account code registers: the stored user goes, the status is reset.
  onSessionExpired(async (status) => {
    // `secure` is read when the handler runs, so the record is deleted from the current test's
    // storage. The status is reset after the deletion has finished.
    await secure.delete('secure_user');
    resetTaskStatus(status);
  });
  // This status belongs to its module and outlives a test. A configuration left loaded would break
  // the test that expects a 503 to find none.
  clearTaskStatusQuietly(remoteConfigStatus);
  performanceMonitoring().clear();
  // Also shared by the whole module: a failed shop-API request leaves its entry in this map, and
  // later tests compare its size and keys exactly.
  openRequestMetrics.clear();
});

afterEach(() => {
  setSecureStorage(null);
  setPreferences(null);
});

/**
 * Gives the newest arrival. Call it after awaiting the request in question; before any request it
 * is undefined, and reading a field of it throws.
 */
const last = () => seen[seen.length - 1]!;

describe('request headers', () => {
  it('puts the fixed headers and the user token on client-API requests, and drops the token after the login reconfiguration', async () => {
    configure();
    await services.userApi().get('/clientapi/v1/pages/1');
    expect(last().headers).toMatchObject({
      'shop-id': '7',
      'accept-language': 'lv',
      'is-app': 'true',
      authorization: 'Bearer token-1',
    });
    // Built by the same `configure` call, with a user signed in, yet it must not carry the user's
    // token.
    await services.anonymousApiService.get('/clientapi/v1/pages/1');
    expect(last().headers.authorization).toBeUndefined();

    // The login flow rebuilds from the stored values without a user status.
    configureApiClientsForLogin(services);
    await services.userApi().get('/clientapi/v1/users/login', {
      headers: { Authorization: 'Basic abc' },
    });
    expect(last().headers.authorization).toBe('Basic abc');
    // The second request shows that the `Basic` header belonged to one call and was not kept in
    // the client's fixed headers.
    await services.userApi().get('/clientapi/v1/pages/1');
    expect(last().headers.authorization).toBeUndefined();
  });

  it('builds the clients again only when a value or the user record changed', () => {
    configure();
    const first = services.userApi();
    configure();
    expect(services.userApi()).toBe(first);
    // The status object stays the same and only its record is replaced, so comparing statuses by
    // identity would miss this change and keep sending `token-1`.
    userStatus.data = { cache: encipherUserToken('token-2') };
    configure();
    const second = services.userApi();
    expect(second).not.toBe(first);
    // Here the language is the sole difference from the previous call, which is enough to require
    // new clients.
    configureApiClients(services, API, 'ru', 7, userStatus, DROPP);
    expect(services.userApi()).not.toBe(second);
    expect(services.userApi().headers['Accept-Language']).toBe('ru');
  });

  it('fixes the client-API token at build time: a later sign-out needs a rebuild', async () => {
    configure();
    // The status is emptied after the clients were built. The request still carrying `token-1`
    // proves that this stack does not look at the status when it sends.
    clearTaskStatusQuietly(userStatus);
    await services.userApi().get('/clientapi/v1/user');
    expect(last().headers.authorization).toBe('Bearer token-1');
  });

  // These rows are built while tests are collected, before `beforeEach` runs, so they bring their
  // own statuses. In the first row a user is signed in as well: the caller's `Bearer explicit` has
  // to win over `token-1`.
  it.each([
    [
      'caller-set Authorization is kept',
      signedIn(),
      { Authorization: 'Bearer explicit' },
      'Bearer explicit',
    ],
    ['signed-in user gets the token', signedIn('t-2'), {}, 'Bearer t-2'],
    ['no user, no Authorization', new TaskStatus<TokenHolder>(), {}, undefined],
    ['no user status, no Authorization', null, {}, undefined],
  ])('shop API: %s', async (_name, status, headers, expected) => {
    configure(status);
    await services.shopApi().get('/v1/sortings', { headers });
    expect(last().headers.authorization).toBe(expected);
    expect(last().headers).toMatchObject({
      'shop-id': '7',
      'accept-language': 'lv',
      'is-app': 'true',
    });
  });

  it('reads Shop-Id at send time on the shop API only', async () => {
    configure();
    // Changed after the build: the shop API must pick up 42 on its next request, while the client
    // API keeps the 7 it was configured with. No rebuild happens in between.
    services.shopId = 42;
    await services.shopApi().get('/v1/sortings');
    expect(last().headers['shop-id']).toBe('42');
    await services.userApi().get('/clientapi/v1/pages/1');
    expect(last().headers['shop-id']).toBe('7');
  });

  it('sends no Authorization for a user whose stored token is damaged, and a 401 then signs out', async () => {
    // The record exists but its token cannot be read. Requests go out as if nobody were signed in,
    // yet the status still holds data, so the 401 has something to sign out.
    userStatus = new TaskStatus<TokenHolder>('loaded', { cache: 'broken' });
    configure();
    answers.set('/clientapi/v1/user', { status: 401 });
    await services.shopApi().get('/v1/sortings');
    expect(last().headers.authorization).toBeUndefined();
    await services.userApi().get('/clientapi/v1/user');
    expect(last().headers.authorization).toBeUndefined();
    expect(userStatus.data).toBeNull();
  });

  it('sends no user token to the Dropp service, not even one the caller set', async () => {
    configure();
    await services.droppApi().get('/locations');
    expect(last().url).toBe(`${DROPP}/locations`);
    expect(last().headers.authorization).toBeUndefined();
    // Even a header passed explicitly is removed on this stack, which differs from the shop API,
    // where the caller's value is kept.
    await services.droppApi().get('/locations', { headers: { Authorization: 'Bearer token-1' } });
    expect(last().headers.authorization).toBeUndefined();
    // The shop's own API keeps what its caller set.
    await services.shopApi().get('/v1/addresses', { headers: { Authorization: 'Bearer other' } });
    expect(last().headers.authorization).toBe('Bearer other');
  });

  it('drops null entries of query and header maps', async () => {
    configure();
    // A null entry must vanish, not travel as the text `null`. `page: 2` stays and becomes
    // `?page=2`, and the slash before the query is kept.
    await services.shopApi().get('/v3/shoppinglist/products/', {
      query: { deviceNotificationToken: null, page: 2 },
      headers: { 'Checkout-Token': null },
    });
    expect(last().url).toBe(`${API}/clientapi/v3/shoppinglist/products/?page=2`);
    expect(last().headers['checkout-token']).toBeUndefined();
  });
});

describe('request bodies', () => {
  // The record's `cache` holds the enciphered token. In the request-body form it is sent as null,
  // so the token must not leave with the record.
  const user = User.fromJson({ email: 'a@b.lv', cache: encipherUserToken('secret-token') });
  // A record, a list of records and a record inside a plain object, as callers pass them.
  const bodies: [string, unknown, unknown][] = [
    ['a record', user, { email: 'a@b.lv', cache: null }],
    ['a list of records', [user, user], [{ cache: null }, { cache: null }]],
    ['a record in a plain object', { user, note: 'x' }, { user: { cache: null }, note: 'x' }],
  ];

  it.each(bodies)(
    'the client-API stack writes %s in its request-body form',
    async (_, body, sent) => {
      configure();
      await services.userApi().post('/clientapi/v1/users/me', { body });
      // Searches the raw text, because the partial match below would not notice the token under
      // some other key.
      expect(last().body).not.toContain(user.cache!);
      expect(JSON.parse(last().body)).toMatchObject(sent as object);
    },
  );

  it.each(bodies)(
    'the shop-API stack writes %s in its request-body form',
    async (_, body, sent) => {
      configure();
      await services.shopApi().post('/v1/users/me', { body });
      // The shop API has its own way of writing bodies, so the same three shapes are checked again
      // here.
      expect(last().body).not.toContain(user.cache!);
      expect(JSON.parse(last().body)).toMatchObject(sent as object);
    },
  );
});

describe('URL joins', () => {
  it.each([API, `${API}/`])(
    'base %s: both stacks reach one path space without a double slash',
    async (base) => {
      configureApiClients(services, base, 'lv', 7, null, DROPP);
      await services.shopApi().get('/v1/sortings');
      // Copied before the next request, since `last()` then points to the client API's request.
      // Both must end up as `/clientapi/v1/sortings`, with or without a slash at the end of the
      // base.
      const shopUrl = last().url;
      await services.userApi().get('/clientapi/v1/sortings');
      expect(shopUrl).toBe(`${API}/clientapi/v1/sortings`);
      expect(last().url).toBe(shopUrl);
    },
  );

  it('fails a Dropp request without a base URL and leaves the shop client alone', async () => {
    configure(userStatus, '');
    // The missing base shows when a request is made, not in `configure`, so the shop client built
    // by the same call still answers with 200.
    await expect(services.droppApi().get('/locations')).rejects.toBeInstanceOf(NoHostError);
    await expect(services.shopApi().get('/v1/sortings')).resolves.toMatchObject({ status: 200 });
  });
});

describe('maintenance on 503', () => {
  // The shop API rejects on a 503 and so needs a `catch`; the client API resolves with an answer
  // that holds the status, so its rows have none.
  it.each([
    ['client API (user)', (s: AppServices) => s.userApi().get('/clientapi/v1/pages/1')],
    [
      'client API (anonymous)',
      (s: AppServices) => s.anonymousApiService.get('/clientapi/v1/pages/1'),
    ],
    [
      'shop API',
      (s: AppServices) =>
        s
          .shopApi()
          .get('/v1/pages/1')
          .catch(() => null),
    ],
  ])(
    '%s switches the loaded configuration to maintenance and tells its listeners',
    async (_n, send) => {
      configure();
      const config = loadConfig();
      let told = 0;
      // Added after `loadConfig`, whose own update would otherwise be counted. The expected 1 is
      // therefore the maintenance switch alone.
      remoteConfigStatus.addListener(() => (told += 1));
      answers.set('/clientapi/v1/pages/1', { status: 503 });
      await send(services);
      expect(config.in_maintenance).toBe(true);
      // The flag is set on the loaded object itself, so code that already holds the configuration
      // sees the change too.
      expect(remoteConfigStatus.data).toBe(config);
      expect(told).toBe(1);
    },
  );

  it('still delivers the 503 to the caller', async () => {
    configure();
    loadConfig();
    answers.set('/clientapi/v1/pages/1', { status: 503, body: { detail: 'down' } });
    const answer = await services
      .userApi()
      .get('/clientapi/v1/pages/1', { responseType: 'CustomPage' });
    // The two stacks report the same failure differently: the client API resolves with the
    // undecoded text in `error` and a null `body`, the shop API rejects with the parsed JSON in
    // `response.data`.
    expect(answer).toMatchObject({ body: null, error: '{"detail":"down"}', raw: { status: 503 } });
    await expect(services.shopApi().get('/v1/pages/1')).rejects.toMatchObject({
      response: { status: 503, data: { detail: 'down' } },
    });
  });

  it('ignores a 503 from the Dropp service and one before the configuration loaded', async () => {
    configure();
    answers.set('/api/locations', { status: 503 });
    answers.set('/clientapi/v1/pages/1', { status: 503 });
    // With no configuration loaded there is nothing to switch, and the 503 must not create one:
    // the data stays null.
    await services.userApi().get('/clientapi/v1/pages/1');
    expect(remoteConfigStatus.data).toBeNull();
    // Loaded after the first 503, so a flag that turned true here could come from the Dropp
    // request alone.
    const config = loadConfig();
    await expect(services.droppApi().get('/locations')).rejects.toMatchObject({
      response: { status: 503 },
    });
    expect(config.in_maintenance).toBe(false);
  });
});

describe('session expiry on 401', () => {
  // One entry is enough for both stacks, because the shop API's `/v1/user` also arrives as
  // `/clientapi/v1/user`.
  const expired = () => answers.set('/clientapi/v1/user', { status: 401 });

  it('signs the user out on the user service', async () => {
    configure();
    expired();
    const answer = await services.userApi().get('/clientapi/v1/user');
    expect(answer.raw.status).toBe(401);
    // Checked as soon as the request settles, so signing out has to be complete before the caller
    // gets its answer. The handler registered in `beforeEach` does the work.
    expect(userStatus.data).toBeNull();
    expect(userStatus.state).toBe('none');
    expect(secure.data.has('secure_user')).toBe(false);
  });

  it('signs the user out on a failed shop-API request', async () => {
    configure();
    expired();
    await expect(services.shopApi().get('/v1/user')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(userStatus.data).toBeNull();
  });

  it.each([
    ['the anonymous service', (s: AppServices) => s.anonymousApiService.get('/clientapi/v1/user')],
    [
      'the Dropp service',
      (s: AppServices) =>
        s
          .droppApi()
          .get('/v1/user')
          .catch(() => null),
    ],
  ])('leaves the user signed in on %s', async (_n, send) => {
    configure();
    expired();
    // The Dropp service needs its own entry because its base adds `/api`; without it the request
    // would get a 200 and the row would prove nothing.
    answers.set('/api/v1/user', { status: 401 });
    await send(services);
    expect(userStatus.data).not.toBeNull();
  });

  it('signs nobody out on clients built during a login', async () => {
    configure();
    // The rebuilt clients know no user status, so a 401 such as one for a wrong password has
    // nobody to sign out. The earlier status and the stored record both stay.
    configureApiClientsForLogin(services);
    expired();
    await services.userApi().get('/clientapi/v1/user');
    await services
      .shopApi()
      .get('/v1/user')
      .catch(() => null);
    expect(userStatus.data).not.toBeNull();
    expect(secure.data.has('secure_user')).toBe(true);
  });
});

describe('request metrics', () => {
  it('keys each metric by method and full URL and fills the client-API fields', async () => {
    configure();
    await services
      .userApi()
      .post('/clientapi/v1/lists', { body: { name: 'Kitchen' }, query: { q: 'a b' } });
    await services.userApi().get('/clientapi/v1/lists', { query: { q: 'a b' } });
    const metrics = performanceMonitoring().metrics;
    // The query is part of the URL, with the space written as `+`. The two requests share that URL
    // and differ in method, so both must be kept apart, in order.
    expect(metrics.map((m) => [m.method, m.url])).toEqual([
      ['POST', `${API}/clientapi/v1/lists?q=a+b`],
      ['GET', `${API}/clientapi/v1/lists?q=a+b`],
    ]);
    // The payload `{"name":"Kitchen"}` is 18 characters long; all are ASCII, so counting
    // characters or bytes gives the same size.
    expect(metrics[0]).toMatchObject({
      httpResponseCode: 200,
      responseContentType: 'application/json',
      requestPayloadSize: JSON.stringify({ name: 'Kitchen' }).length,
    });
    expect(openRequestMetrics.size).toBe(0);
  });

  it('finishes shop-API metrics on success only, without payload sizes', async () => {
    configure();
    await services.shopApi().get('/v1/sortings');
    answers.set('/clientapi/v1/broken', { status: 500 });
    await services
      .shopApi()
      .get('/v1/broken')
      .catch(() => null);
    expect(performanceMonitoring().metrics).toEqual([
      expect.objectContaining({
        url: `${API}/clientapi/v1/sortings`,
        httpResponseCode: 200,
        responsePayloadSize: null,
        requestPayloadSize: null,
      }),
    ]);
    // The request that got a 500 never reaches the finished list; its metric stays open under
    // method and URL. The one that succeeded has left the map.
    expect([...openRequestMetrics.keys()]).toEqual([`GET ${API}/clientapi/v1/broken`]);
  });
});

describe('development logger', () => {
  let records: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    records = [];
    // The root logger is shared, so the level is raised for this group and put back to `INFO`
    // afterwards, together with removing the listener.
    rootLogger.level = 'ALL';
    stop = rootLogger.onRecord((r) => records.push(r));
  });
  afterEach(() => {
    stop();
    rootLogger.level = 'INFO';
  });

  it('logs both directions after the headers are set, with secrets and personal data hidden', async () => {
    configure();
    answers.set('/clientapi/v1/users/login', {
      status: 200,
      body: { email: 'a@b.lv', cache: 'secret-cache', user: { kennitala: '1234' } },
      headers: { 'User-Token': 'answer-token', 'Set-Cookie': 'sid=2' },
    });
    await services.userApi().post('/clientapi/v1/users/login', {
      body: { email: 'a@b.lv', password: 'hunter2', nested: [{ token: 'abc' }] },
      headers: { Cookie: 'sid=1', 'Checkout-Token': 'ct' },
      query: { deviceNotificationToken: 'push-1', quantity: 2 },
    });
    const text = records.map((r) => r.message).join('\n');
    // One record for the request and one for the answer. They are joined above so that a secret is
    // searched for in both directions at once.
    expect(records).toHaveLength(2);
    expect(text).toContain('"Shop-Id":"7"');
    expect(text).toContain('quantity=2');
    // A hidden header keeps its name and loses its value, so the log still shows that it was sent.
    expect(text).toContain('"user-token":"***"');
    // Covers headers, query and bodies, including values nested in lists and objects. `"ct"` is
    // searched with its quotes because the bare letters could occur inside ordinary words.
    for (const secret of [
      'token-1',
      'hunter2',
      'abc',
      'sid=1',
      'sid=2',
      '"ct"',
      'secret-cache',
      '1234',
      'answer-token',
      'push-1',
      'a@b.lv',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('logs nothing while the logger is not turned up (every stage but development)', async () => {
    // Undoes the `ALL` set by the group's `beforeEach`. Filtering by logger name keeps records of
    // other loggers out of the comparison.
    rootLogger.level = 'INFO';
    configure();
    await services.userApi().get('/clientapi/v1/pages/1');
    expect(records.filter((r) => r.loggerName === 'http')).toEqual([]);
  });
});

describe('shop-API answers', () => {
  afterEach(() => setDecodeWorkerFactory(null));

  it('decodes a large JSON answer in the worker before the hooks see it', async () => {
    const sent: number[] = [];
    // Stands in for a worker on the same thread: it decodes with the real message function and
    // returns the result under the request's `id`, by which the answer can be matched.
    const worker: DecodeWorker = {
      postMessage: ({ id, text }) => {
        sent.push(text.length);
        // Answers after `postMessage` has returned, as a real worker does, so the waiting code is
        // not called back in the middle of its own send.
        queueMicrotask(() =>
          onMessage({ data: { id, ...decodeJsonMessage(text) } } as MessageEvent),
        );
      },
      addEventListener: (type: string, listener: (event: never) => void) => {
        if (type === 'message') onMessage = listener as (event: MessageEvent) => void;
      },
    };
    // Declared after the worker that uses it, which works because the worker's functions run
    // later. The registered `message` listener replaces this placeholder.
    let onMessage: (event: MessageEvent) => void = () => undefined;
    setDecodeWorkerFactory(() => worker);
    // As JSON this list is 75,781 characters long, well over the 51,200 checked below, so the
    // answer counts as large.
    const stores = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `Store number ${i}` }));
    answers.set('/clientapi/v1/shops/', { status: 200, body: stores });
    configure();
    const answer = await services.shopApi().get<typeof stores>('/v1/shops/');
    expect(answer.data[1999]).toEqual({ id: 1999, name: 'Store number 1999' });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeGreaterThanOrEqual(51_200);
  });
});

describe('metric methods', () => {
  // Case does not matter, and a method outside the known ones, such as `PROPFIND`, falls back to
  // `GET` instead of failing.
  it.each([
    ['get', 'GET'],
    ['GET', 'GET'],
    ['Patch', 'PATCH'],
    ['options', 'OPTIONS'],
    ['PROPFIND', 'GET'],
  ])('%s maps to %s', (method, expected) => {
    expect(httpMethodOf(method)).toBe(expected);
  });
});

describe('cancellation', () => {
  it('fails a cancelled request on either stack with the one message', async () => {
    configure();
    const controller = new AbortController();
    // Aborted before either request starts; a signal stays aborted, so one controller serves both
    // stacks.
    controller.abort();
    const message = 'The request was cancelled.';
    await expect(
      services.userApi().get('/clientapi/v1/pages/1', { signal: controller.signal }),
    ).rejects.toThrow(message);
    await expect(
      services.shopApi().get('/v1/sortings', { signal: controller.signal }),
    ).rejects.toThrow(message);
  });
});

describe('time-outs', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up on a client-API answer that has not started within 10 s, but waits for a slow body; the shop API waits up to 30 s', async () => {
    // Fakes just the two timer functions. Promises, streams and the mock server's other scheduling
    // stay real and can proceed while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The headers arrive at once and the body ends after 15 s. That separates a slow body from an
    // answer that has not started.
    const slowBody = () =>
      new HttpResponse(
        new ReadableStream({
          start(controller) {
            setTimeout(() => {
              controller.enqueue(new TextEncoder().encode('"late"'));
              controller.close();
            }, 15_000);
          },
        }),
        { headers: { 'content-type': 'application/json' } },
      );
    // Added handlers are tried before the catch-all, so these requests are not recorded in `seen`.
    // `silent` serves both stacks with the same 15 s delay.
    server.use(
      http.get(`${API}/clientapi/v1/silent`, async () => {
        await delay(15_000);
        return HttpResponse.json('late');
      }),
      http.get(`${API}/clientapi/v1/trickle`, slowBody),
    );
    configure();
    // The `catch` is attached at once because the rejection comes while the clock is being
    // advanced, before the test awaits this promise.
    const silent = services
      .userApi()
      .get('/clientapi/v1/silent')
      .catch((e: unknown) => e);
    const trickle = services.userApi().get('/clientapi/v1/trickle', { passThrough: true });
    const shop = services.shopApi().get('/v1/silent');
    server.use(
      http.get(`${API}/clientapi/v1/hanging`, async () => {
        await delay(40_000);
        return HttpResponse.json('never');
      }),
    );
    const hanging = services
      .shopApi()
      .get('/v1/hanging')
      .catch((e: unknown) => e);
    // At 16 s the client API has given up on `silent` (10 s), while `trickle` and the shop API's
    // request have finished (15 s). `hanging` is still waiting.
    await vi.advanceTimersByTimeAsync(16_000);
    expect(await silent).toMatchObject({
      code: 'ETIMEDOUT',
      message: 'No answer started within 10000 ms',
    });
    // `passThrough` hands over the text as received, quotes included; the shop API's answer below
    // is parsed and has none.
    expect((await trickle).body).toBe('"late"');
    expect((await shop).data).toBe('late');
    // Brings the clock to 31 s: past the shop API's limit of 30 s, but before the 40 s at which
    // the server would answer.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await hanging).toMatchObject({ message: 'timeout of 30000ms exceeded' });
  });
});
