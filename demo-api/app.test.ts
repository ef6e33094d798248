// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from './app';

const api = createDemoApi();
const post = (path: string, body: unknown) =>
  api.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });

beforeEach(async () => {
  await post('/__demo/reset', {});
});

describe('demo API', () => {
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

  it('lists the inspirations', async () => {
    const list = (await (await api.request('/clientapi/v1/inspirations')).json()) as {
      id: number;
    }[];
    expect(list.map((i) => i.id)).toEqual([201, 202]);
  });
});
