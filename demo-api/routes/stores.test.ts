// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '../app';

const api = createDemoApi();

describe('demo stores', () => {
  it('serves our store pictures as SVG, and nothing outside their folder', async () => {
    const picture = await api.request('/demo-assets/stores/floor_ground.svg');
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // '..%2Fzones.json' and 'floor_ground.SVG' fail the route's name pattern (lower-case letters
    // and underscores, then '.svg'); 'nothing.svg' passes it and gets its 404 when the read fails.
    for (const path of ['..%2Fzones.json', 'nothing.svg', 'floor_ground.SVG']) {
      expect((await api.request(`/demo-assets/stores/${path}`)).status).toBe(404);
    }
  });

  it("lists each market's zones by the Shop-Id header, one of Latvia's without a city", async () => {
    const zones = async (shop: string) =>
      (await (
        await api.request('/clientapi/v1/zones', { headers: { 'shop-id': shop } })
      ).json()) as {
        city: string | null;
      }[];
    // '7' is also the route's fallback when the header is absent, so the check on '4' below is
    // what proves that the header chooses the market.
    const latvia = await zones('7');
    expect(latvia).toHaveLength(21);
    expect(latvia.filter((z) => z.city === null)).toHaveLength(1);
    expect((await zones('4')).map((z) => z.city)).toContain('Reykjavík');
  });
});
