// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import { CustomPage } from '../models/content';
import { JsonReadError } from '../models/kit';
import type { ResponseType } from '../models/response_types';
import { appServices, configureApiClients, resetAppServices } from './app_services';
import {
  canonicalProductId,
  fetchCategoryByPath,
  fetchCustomPageById,
  fetchCustomPageBySlug,
  fetchInspirationById,
  fetchInspirationBySlug,
  fetchProductById,
  startContentLoad,
  withClientAppQuery,
} from './content_api';
import { JsonModelConverter, ResponseDecodeError, UnknownResponseType } from './converter';
import { ResponseReadError } from './api_response';
import { startAsyncTask, TaskStatus } from './task_status';
import { UnsafePathSegment } from './url';

const API = 'http://api.test';
const demo = createDemoApi();
/**
 * Every request under the API origin goes to the in-memory demo back end, so the real client stack
 * runs without a network. With `onUnhandledRequest: 'error'` a request to any other address fails
 * instead of leaving the process.
 */
const server = setupServer(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Drops the handlers a test added with `server.use`, so a canned answer lasts for one test and the
// demo handler stays.
afterEach(() => server.resetHandlers());

/**
 * A function, not a constant, because the services are reset and configured anew before each test;
 * a service taken once at load time would go stale.
 */
const user = () => appServices().userApi();
/**
 * A handler added by `server.use` is matched before the demo's catch-all, so the slug call gets
 * this body with status 200 whatever its slug is.
 */
const answerWith = (body: string, contentType = 'application/json') =>
  server.use(
    http.get(
      `${API}/clientapi/v1/pages/slug`,
      () => new HttpResponse(body, { headers: { 'content-type': contentType } }),
    ),
  );

beforeEach(() => {
  resetAppServices();
  configureApiClients(appServices(), API, 'en', 7, null, '');
});

describe('content calls on the demo API', () => {
  it('reads a page by id and by slug', async () => {
    const byId = await fetchCustomPageById(user(), 101);
    expect(byId.body).toMatchObject({
      id: 101,
      title: 'Delivery and returns',
      only_products: false,
    });
    expect(byId.raw.request.url).toBe(`${API}/clientapi/v1/pages/101`);
    const bySlug = await fetchCustomPageBySlug(user(), 'spring-picks');
    expect(bySlug.raw.request.url).toBe(`${API}/clientapi/v1/pages/slug?slug=spring-picks`);
    expect(bySlug.body?.id).toBe(102);
  });

  it('reads an inspiration by id and by slug, keeping an absent favourite absent', async () => {
    const byId = await fetchInspirationById(user(), 201);
    expect(byId.body).toMatchObject({
      id: 201,
      favourite: false,
      tags: ['Outdoor', 'Small spaces'],
    });
    // The demo's inspiration 202 comes without a favourite flag. It must read as null, distinct
    // from the explicit false of 201 above.
    const bySlug = await fetchInspirationBySlug(user(), 'calm-bedroom');
    expect(bySlug.body).toMatchObject({ id: 202, favourite: null });
  });

  // The first two ids are whole integers, so the sign and leading zeros go: 00012345 becomes
  // 12345. S00987 fails the integer pattern because of its letter and keeps its zeros.
  it.each([
    ['00012345', '12345', 'LUNDA'],
    ['+12345', '12345', 'LUNDA'],
    ['S00987', 'S00987', 'VARMA'],
  ])('requests product %s as %s', async (id, requested, name) => {
    expect(canonicalProductId(id)).toBe(requested);
    const answer = await fetchProductById(user(), canonicalProductId(id));
    expect(answer.raw.request.url).toBe(`${API}/clientapi/v2/products/${requested}`);
    expect(answer.body?.name).toBe(name);
    expect(answer.body?.price?.current_price?.currency).toBe('EUR');
  });

  it('reads a range category by its path', async () => {
    // The category path travels as one query value, so its slash arrives as %2F and adds no
    // segment to the URL.
    const answer = await fetchCategoryByPath(user(), 'outdoor/balcony');
    expect(answer.raw.request.url).toBe(`${API}/clientapi/v1/range/path?path=outdoor%2Fbalcony`);
    expect(answer.body).toMatchObject({ id: 301, type: { name: 'ra' }, collections: [] });
    expect(answer.body?.subcategories?.[0]?.name).toBe('Balcony chairs');
  });

  it('hands a 404 back with its body text as error, without converting', async () => {
    const reader = vi.fn();
    appServices().converter = new JsonModelConverter({ CustomPage: reader });
    // A built service keeps the converter it was built with, so the clients are configured again
    // after the swap. The 404 is then answered by the status check in `toApiResponse`, before any
    // reader is looked up.
    configureApiClients(appServices(), API, 'en', 7, null, '');
    const answer = await fetchCustomPageById(user(), 999);
    expect(answer).toMatchObject({
      body: null,
      error: '{"detail":"Not found."}',
      raw: { status: 404 },
    });
    expect(reader).not.toHaveBeenCalled();
  });

  it('puts untrusted ids and slugs into the path only as encoded segments', async () => {
    // The segment is encoded while the path is being built, before a promise exists, so the error
    // is thrown synchronously and needs a wrapping function rather than `rejects`.
    expect(() => fetchProductById(user(), '..')).toThrow(UnsafePathSegment);
    // The slashes become %2F and the question mark %3F, so the whole text stays a single segment
    // under products and cannot climb to another path or add a query.
    const answer = await fetchProductById(user(), '12345/../../admin?x=1');
    expect(answer.raw.request.url).toBe(
      `${API}/clientapi/v2/products/12345%2F..%2F..%2Fadmin%3Fx%3D1`,
    );
    expect(answer.raw.status).toBe(404);
  });
});

describe('conversion', () => {
  it.each([
    ['[{"id": 2}, {"id": 1}]', [2, 1]],
    ['[]', []],
  ])('reads the array %s element by element, in order', async (body, ids) => {
    answerWith(body);
    const answer = await fetchCustomPageBySlug(user(), 'x');
    // The call is typed as one page, but the converter maps the reader over any JSON array, hence
    // the cast. An empty array gives an empty list, not null.
    expect((answer.body as unknown as CustomPage[]).map((p) => p.id)).toEqual(ids);
  });

  // A 2xx body the reader rejects is the back end's answer: the task ends in error with the
  // answer's code and the reader's message at once, with or without retries.
  it.each([
    ['not json', false, ResponseDecodeError, /is not JSON/],
    ['not json', true, ResponseDecodeError, /is not JSON/],
    ['{"id": "12"}', false, JsonReadError, /id/],
    ['{"id": "12"}', true, JsonReadError, /id/],
  ])(
    'ends a task on the 200 body %s (retry %s) in error with code 200 and the reader message',
    async (body, retryOnFailure, kind, message) => {
      // Counts the requests of both calls below: the direct fetch and the one inside the task.
      let asked = 0;
      server.use(
        http.get(`${API}/clientapi/v1/pages/slug`, () => {
          asked += 1;
          return new HttpResponse(body, { headers: { 'content-type': 'application/json' } });
        }),
      );
      // Catching the rejection as a value lets both the error and its cause be checked: `send`
      // throws a ResponseReadError and keeps the reader's own error as the cause.
      const failure = await fetchCustomPageBySlug(user(), 'x').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ResponseReadError);
      expect((failure as ResponseReadError).cause).toBeInstanceOf(kind);

      // The status starts out loaded with page 1. As `resetOnStart` is false, that page must still
      // be there after the failed load.
      const status = new TaskStatus<CustomPage>('loaded', CustomPage.create({ id: 1 }));
      const task = startAsyncTask((signal) => fetchCustomPageBySlug(user(), 'x', signal), status, {
        resetOnStart: false,
        retryOnFailure,
      });
      // A retried task would never settle here.
      await task.done;
      expect([status.state, status.code]).toEqual(['error', 200]);
      expect(status.message).toMatch(message);
      expect(status.data?.id).toBe(1);
      // One request for the direct fetch and one for the task; a repeated attempt would make it
      // three or more, even in the rows with retry on.
      expect(asked).toBe(2);
    },
  );

  it('holds a reader for each of the 45 response types', () => {
    // `types` joins the names of the loaded readers with those that load later, counting a name in
    // both once. It throws while the main readers have not loaded, but does not need the later
    // ones.
    expect(appServices().converter.types).toHaveLength(45);
  });

  it('fails on a response type without a reader and passes text through when asked', async () => {
    answerWith('plain text', 'text/plain');
    // The reader is looked up before the body is parsed, so the text body causes no decode error
    // here. The adapter turns only decode and read errors into a read failure; this one is
    // rethrown as it is.
    await expect(
      user().get('/clientapi/v1/pages/slug', { responseType: 'Nothing' as ResponseType }),
    ).rejects.toBeInstanceOf(UnknownResponseType);
    const text = await user().get('/clientapi/v1/pages/slug', { passThrough: true });
    expect(text.body).toBe('plain text');
  });
});

describe('startContentLoad', () => {
  it('lets only the latest of two quick loads write the status', async () => {
    const status = new TaskStatus<CustomPage>();
    const first = startContentLoad(null, status, (s, signal) =>
      fetchCustomPageById(s, 101, signal),
    );
    // Passing the first task as the previous one cancels it before the second starts. Neither is
    // awaited in between, so both loads overlap.
    const second = startContentLoad(first, status, (s, signal) =>
      fetchCustomPageById(s, 102, signal),
    );
    await Promise.all([first.done, second.done]);
    expect(first.cancelled).toBe(true);
    expect(status.state).toBe('loaded');
    expect(status.data?.id).toBe(102);
  });
});

describe('withClientAppQuery', () => {
  // `set` replaces the existing client value and leaves order=1 alone. The last two rows give null
  // for different reasons: one does not parse as a URL, the other parses but is not http or https.
  it.each([
    ['https://shop.test/pay?order=1&client=web', 'https://shop.test/pay?order=1&client=app'],
    ['https://shop.test/page', 'https://shop.test/page?client=app'],
    ['not a url', null],
    ['javascript:alert(1)', null],
  ])('%s', (url, expected) => {
    expect(withClientAppQuery(url)).toBe(expected);
  });
});
