// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../app';
import { byteRange } from './catalog_product_page';

const api = createDemoApi();
const headers = { 'content-type': 'application/json', 'x-demo-session': 'product-page' };
const notify = (id: string, body: unknown) =>
  api.request(`/clientapi/v2/products/${id}/notify/stock`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers,
  });

// Subscriptions are kept per session and all the tests share one, so without the reset an address
// from an earlier test could turn an expected 201 into a 409.
beforeEach(async () => {
  await api.request('/__demo/reset', { method: 'POST', body: '{}', headers });
});

describe('the product page back end', () => {
  it('joins a product with its details, relations as products', async () => {
    const product = (await (
      await api.request('/clientapi/v2/products/20001', { headers })
    ).json()) as {
      images: unknown[];
      related_products: { type: string; product: { id: string } }[];
      other_colors: { product: { id: string } }[];
    };
    expect(product.images).toHaveLength(3);
    expect(product.related_products.filter((r) => r.type === 'FAMILY')).toHaveLength(12);
    // The colours include the product that was asked for, 20001 itself: relations are resolved as
    // the details list them, with no filter for the current product.
    expect(product.other_colors.map((r) => r.product.id)).toEqual(['20001', '20005']);
    expect((await api.request('/clientapi/v2/products/GONE', { headers })).status).toBe(404);
  });

  it('takes a subscription once per address, refusing bad bodies and unknown products', async () => {
    // The awaits run one after another, which the second case needs: the address must already be
    // waiting when its upper-case form arrives, and it then meets the stored lower-case one.
    const statuses = [
      (await notify('20004', { email: 'anna@example.com', quantity: 2 })).status,
      (await notify('20004', { email: 'ANNA@example.com', quantity: 1 })).status,
      (await notify('20004', { email: 'not an address', quantity: 1 })).status,
      (await notify('20004', { email: 'b@example.com', quantity: 0 })).status,
      (await notify('GONE', { email: 'b@example.com', quantity: 1 })).status,
    ];
    // The last call has a valid body, so its 404 can come only from the unknown product.
    expect(statuses).toEqual([201, 409, 400, 400, 404]);
  });

  it('serves the video whole or by byte range', async () => {
    const whole = await api.request('/demo-assets/catalog/video/pip_demo.webm');
    // The size is measured from the full answer, so the range checks below hold if the video file
    // is replaced by another of at least 100 bytes.
    const size = (await whole.arrayBuffer()).byteLength;
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const part = await api.request('/demo-assets/catalog/video/pip_demo.webm', {
      headers: { range: 'bytes=0-99' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`);
    // Both ends of a byte range are inclusive: 0-99 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // Offsets count from 0, so a start equal to the size lies one past the last byte and nothing
    // can be served.
    const beyond = await api.request('/demo-assets/catalog/video/pip_demo.webm', {
      headers: { range: `bytes=${size}-` },
    });
    expect(beyond.status).toBe(416);
  });

  it.each([
    ['bytes=10-', [10, 99]],
    ['bytes=-10', [90, 99]],
    ['bytes=50-500', [50, 99]],
    ['bytes=20-10', null],
    ['items=0-1', null],
  ])('reads the range %s of 100 bytes', (header, range) => {
    // With 100 bytes the last offset is 99: "-10" starts at 100 − 10 = 90, and the end 500 is cut
    // to 99. "20-10" ends before it starts, and "items" is not the unit the pattern takes.
    expect(byteRange(header, 100)).toEqual(range);
  });
});
