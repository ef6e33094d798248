// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../app';

/**
 * One instance serves all the tests, so the lists they change live on in it until the reset in
 * beforeEach.
 */
const api = createDemoApi();

/**
 * The token comes back in the user-token response header, not in the body; the result is ready to
 * use as an authorization header.
 */
async function bearerOf(email: string, password: string): Promise<string> {
  const res = await api.request('/clientapi/v1/users/login', {
    headers: { authorization: `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}` },
  });
  return `Bearer ${res.headers.get('user-token')}`;
}

const anna = () => bearerOf('anna.ozola@example.com', 'Anna pass 1');

async function call(method: string, path: string, bearer?: string, body?: unknown) {
  const res = await api.request(path, {
    method,
    headers: {
      ...(bearer ? { authorization: bearer } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first: the clear route answers 204 without a body, and JSON.parse would throw on
  // that, so it becomes null.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

type Answer = { products: { quantity: number; version: number; product: { id: string } }[] };
/**
 * Keeps the list's order, so the expectations also check where a new line lands.
 */
const lines = (answer: Answer) =>
  answer.products.map((l) => [l.product.id, l.quantity, l.version] as const);

// The quantities and versions expected below count from the account's first list, which is built
// again after a reset.
beforeEach(async () => {
  await api.request('/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
});

describe('demo shopping list API', () => {
  it('asks for a bearer on the account routes, and prices any lines without one', async () => {
    for (const [method, path] of [
      ['GET', '/clientapi/v2/shoppinglist'],
      ['PUT', '/clientapi/v3/shoppinglist/products/12345?version=1&quantity=1'],
      ['DELETE', '/clientapi/v3/shoppinglist/products/12345'],
      ['PUT', '/clientapi/v1/shoppinglist/merge'],
      ['DELETE', '/clientapi/v1/shoppinglist/clear'],
      ['POST', '/clientapi/v2/shoppinglist/products'],
    ]) {
      // The routes look at the sign-in before the input, so even the requests with no body or
      // missing parameters get 401, not 400.
      expect((await call(method!, path!)).status, `${method} ${path}`).toBe(401);
    }
    // The unknown id is dropped without an error, so only 2 × 24,99 = 49,98 counts, and 100 −
    // 49,98 leaves 50,02 to free delivery.
    const summary = await call('POST', '/clientapi/v1/shoppinglist/summary', undefined, [
      { product: { id: '12345' }, quantity: 2 },
      { product: { id: 'gone' }, quantity: 1 },
    ]);
    expect(summary.status).toBe(200);
    expect(summary.body.lines[1][0]).toEqual({ left: '**Total**', right: '**49,98 €**' });
    expect(summary.body.information_message).toBe('Add 50,02 € more for free delivery.');
  });

  it('keeps a change only with a newer version, and answers the list either way', async () => {
    const bearer = await anna();
    const put = (version: number, quantity: number) =>
      call(
        'PUT',
        `/clientapi/v3/shoppinglist/products/12345?version=${version}&quantity=${quantity}&deviceNotificationToken=`,
        bearer,
      );
    expect(lines((await put(1, 1)).body)).toEqual([
      ['47400001', 2, 1],
      ['12345', 1, 1],
    ]);
    // Versions may skip numbers: 3 is above the stored 1, so the quantity is replaced, not added.
    expect(lines((await put(3, 3)).body)[1]).toEqual(['12345', 3, 3]);
    // An answer to an older change arriving late changes nothing.
    expect(lines((await put(2, 2)).body)[1]).toEqual(['12345', 3, 3]);
    // A quantity of 0 is refused even with a newer version; removing a line takes the DELETE
    // route.
    expect((await put(4, 0)).status).toBe(400);
    const missing = await call(
      'PUT',
      '/clientapi/v3/shoppinglist/products/nope?version=1&quantity=1&deviceNotificationToken=',
      bearer,
    );
    expect(missing.status).toBe(404);
  });

  it('merges by adding quantities, clears, and keeps a whole list', async () => {
    const bearer = await anna();
    const merged = await call('PUT', '/clientapi/v1/shoppinglist/merge', bearer, [
      { product: { id: '47400001' }, quantity: 1 },
      { product: { id: '20002' }, quantity: 2 },
    ]);
    // The line already there goes from 2 to 2 + 1 = 3 and its version from 1 to 2; the new product
    // starts at version 1.
    expect(lines(merged.body)).toEqual([
      ['47400001', 3, 2],
      ['20002', 2, 1],
    ]);
    expect((await call('PUT', '/clientapi/v1/shoppinglist/merge', bearer, {})).status).toBe(400);
    expect((await call('DELETE', '/clientapi/v1/shoppinglist/clear', bearer)).status).toBe(204);
    const after = await call('GET', '/clientapi/v2/shoppinglist', bearer);
    // The id is 500 plus the account's id. Clearing empties the lines but keeps the list, so
    // reading it does not bring the first lines back.
    expect(after.body).toMatchObject({ id: 601, products: [], summary: null });
    // The merge answer was taken before the clear, so it still holds both lines to save.
    const saved = await call('POST', '/clientapi/v2/shoppinglist/products', bearer, merged.body);
    expect(saved.status).toBe(201);
  });
});
