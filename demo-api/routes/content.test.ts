// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../app';

const api = createDemoApi();
/**
 * The one session id goes with each request here, so logins, marks and resets meet the same server
 * state.
 */
const session = { 'x-demo-session': 'content' };
const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}`;

/**
 * Logs in with Basic credentials and turns the user-token response header into the Authorization
 * value the later calls send.
 */
async function bearerOf(email: string, password: string): Promise<string> {
  const res = await api.request('/clientapi/v1/users/login', {
    headers: { ...session, authorization: basic(email, password) },
  });
  return `Bearer ${res.headers.get('user-token')}`;
}

/**
 * Ids marked for the caller, in the order the server lists them, not the order of marking. Without
 * authorization the server leaves the stored mark, false or null, and the filter drops both.
 */
const favourites = async (authorization?: string) => {
  const res = await api.request('/clientapi/v1/inspirations', {
    headers: { ...session, ...(authorization ? { authorization } : {}) },
  });
  const list = (await res.json()) as { id: number; favourite: boolean }[];
  return list.filter((i) => i.favourite).map((i) => i.id);
};

const mark = (method: 'POST' | 'DELETE', id: number, authorization?: string) =>
  api.request(`/clientapi/v1/user/inspirations/favourites/${id}?deviceNotificationToken=`, {
    method,
    headers: { ...session, ...(authorization ? { authorization } : {}) },
  });

// The favourites test changes Anna's set, so each test begins from a reset session rather than
// from what the one before left.
beforeEach(async () => {
  await api.request('/__demo/reset', {
    method: 'POST',
    headers: { ...session, 'content-type': 'application/json' },
    body: '{}',
  });
});

describe('the content demo back end', () => {
  it("keeps each user's favourite inspirations, for signed-in requests only", async () => {
    const anna = await bearerOf('anna.ozola@example.com', 'Anna pass 1');
    expect(await favourites()).toEqual([]);
    expect(await favourites(anna)).toEqual([207]);
    // The missing user is noticed before the id is looked up, so a guest gets 401 even for an
    // inspiration that exists.
    expect((await mark('POST', 203)).status).toBe(401);
    expect((await mark('POST', 203, anna)).status).toBe(204);
    expect((await mark('DELETE', 207, anna)).status).toBe(204);
    expect((await mark('POST', 999, anna)).status).toBe(404);
    // Traced: the set starts as 207, gains 203, loses 207, and the refused 999 adds nothing, which
    // leaves 203.
    expect(await favourites(anna)).toEqual([203]);
    const koka = await bearerOf('office.koka@example.com', 'Koka pass 3');
    expect(await favourites(koka)).toEqual([]);
  });

  it("lists a page's products: some, none, or not found", async () => {
    // Gives the ids on a 200 and otherwise the bare status, so one comparison tells an empty list
    // from an absent page.
    const products = async (id: number) => {
      const res = await api.request(`/clientapi/v1/pages/${id}/products`, { headers: session });
      return res.status === 200
        ? ((await res.json()) as { id: string }[]).map((p) => p.id)
        : res.status;
    };
    expect(await products(201)).toEqual(['20003', '20004', '47400002']);
    // Here 204 is a page id, not a status: the page exists and lists no products, so the answer is
    // a 200 with an empty array.
    expect(await products(204)).toEqual([]);
    expect(await products(102)).toEqual(['20001', '20002', '20003']);
    expect(await products(1)).toBe(404);
  });

  it('serves the pages, their pictures and the help pages on our origin', async () => {
    const page = await api.request('/demo-assets/inspirations/small-balcony.html');
    expect(await page.text()).toContain('/lv/products/korva-storage-basket-art-47400001');
    const picture = await api.request('/demo-assets/inspirations/small-balcony.svg');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect((await api.request('/demo-assets/help/faq-en.html')).status).toBe(200);
    // "delivery" is no two-letter language, so the whole name faq-delivery is looked up, whereas
    // faq-en splits into faq and en.
    expect((await api.request('/demo-assets/help/faq-delivery.html')).status).toBe(200);
    expect((await api.request('/demo-assets/inspirations/..%2Fpages.json')).status).toBe(404);
  });
});
