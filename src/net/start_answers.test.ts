import { afterEach, describe, expect, it, vi } from 'vitest';
import { START_ANSWER_FRESH_MS, withStartAnswers, type StartAnswer } from './start_answers';

const URL_NEWS = 'https://app.test/clientapi/v2/news';
/**
 * Matches `request()` by default and counts as sent just now. A `Response` body can be read once,
 * so a new one is made per call.
 */
const preloaded = (fields: Partial<StartAnswer> = {}): StartAnswer => ({
  url: URL_NEWS,
  language: 'lv',
  shop: '7',
  at: performance.now(),
  response: Promise.resolve(new Response('["preloaded"]')),
  ...fields,
});
/**
 * `init` is spread last, so headers given there would replace the matching ones; pass headers as
 * the first argument.
 */
const request = (headers: Record<string, string> = {}, init: RequestInit = {}) =>
  new Request(URL_NEWS, {
    headers: { 'accept-language': 'lv', 'shop-id': '7', ...headers },
    ...init,
  });

// Created with the table: handled here, so that only the code under test sees it fail.
const offline = Promise.reject(new TypeError('offline'));
offline.catch(() => {});

afterEach(() => {
  // An entry that was refused because of its headers or method stays in the list and could
  // otherwise answer a later test.
  globalThis.__tuvoStartAnswers = undefined;
});

describe("the start's preloaded answers", () => {
  it('answer the same request once; the next goes to the network', async () => {
    globalThis.__tuvoStartAnswers = [preloaded()];
    const network = vi.fn(async () => new Response('["network"]'));
    const send = withStartAnswers(network);
    expect(await (await send(request())).text()).toBe('["preloaded"]');
    expect(await (await send(request())).text()).toBe('["network"]');
    // The single entry was removed when the first request took it, so the network was asked once
    // for two requests.
    expect(network).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another language', request({ 'accept-language': 'ru' })],
    ['another shop', request({ 'shop-id': '4' })],
    ['a signed-in request', request({ authorization: 'Bearer t' })],
    ['a request that is not a GET', request({}, { method: 'POST', body: '{}' })],
    [
      'another address',
      new Request('https://app.test/clientapi/v1/range/covers', {
        headers: { 'accept-language': 'lv', 'shop-id': '7' },
      }),
    ],
  ])('leave %s to the network', async (_case, sent) => {
    globalThis.__tuvoStartAnswers = [preloaded()];
    const send = withStartAnswers(async () => new Response('["network"]'));
    expect(await (await send(sent)).text()).toBe('["network"]');
  });

  // The third row is 30,001 ms old when the table is built and older still when its test runs, so
  // it stays past the limit.
  it.each([
    ['failed', { response: offline }],
    ['answered with an error', { response: Promise.resolve(new Response('', { status: 503 })) }],
    ['older than the start', { at: performance.now() - START_ANSWER_FRESH_MS - 1 }],
  ])('send the request again when the preloaded one %s', async (_case, fields) => {
    globalThis.__tuvoStartAnswers = [preloaded(fields)];
    const send = withStartAnswers(async () => new Response('["network"]'));
    expect(await (await send(request())).text()).toBe('["network"]');
  });

  it('fail as the request is aborted while the preloaded answer is on its way', async () => {
    // This response never settles, so nothing but the abort can end the request.
    globalThis.__tuvoStartAnswers = [preloaded({ response: new Promise<Response>(() => {}) })];
    const abort = new AbortController();
    const sent = withStartAnswers(async () => new Response('["network"]'))(request(), {
      signal: abort.signal,
    });
    abort.abort(new DOMException('gone', 'AbortError'));
    await expect(sent).rejects.toThrow('gone');
  });
});
