// @vitest-environment node
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { buildClientApiService } from './client_api';
import { JsonModelConverter } from './converter';
import { installHooks, type HttpHook } from './hooks';
import { buildShopHttpClient } from './shop_api';

function tracing(trace: string[], name: string): HttpHook {
  return {
    name,
    onRequest: (config) => (trace.push(`req:${name}`), config),
    onResponse: (response) => (trace.push(`res:${name}`), response),
    onError: () => void trace.push(`err:${name}`),
  };
}

function instance(status: number) {
  return axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      const response = { data: '', status, statusText: '', headers: {}, config };
      if (status >= 400) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
      return response;
    },
  });
}

describe('installHooks', () => {
  it('runs request, answer and failure hooks in the listed order', async () => {
    const trace: string[] = [];
    const ok = instance(200);
    installHooks(
      ok,
      ['a', 'b', 'c'].map((n) => tracing(trace, n)),
    );
    await ok.get('https://x.test/');
    expect(trace).toEqual(['req:a', 'req:b', 'req:c', 'res:a', 'res:b', 'res:c']);

    trace.length = 0;
    const failing = instance(401);
    installHooks(
      failing,
      ['a', 'b'].map((n) => tracing(trace, n)),
    );
    await expect(failing.get('https://x.test/')).rejects.toBeInstanceOf(AxiosError);
    expect(trace).toEqual(['req:a', 'req:b', 'err:a', 'err:b']);
  });

  it('composes both stacks in their fixed order', () => {
    const client = buildClientApiService(
      'https://x.test',
      'lv',
      1,
      null,
      new JsonModelConverter({}),
    );
    expect(client.hookNames).toEqual([
      'headers',
      'sessionExpiry',
      'maintenance',
      'logging',
      'metric',
    ]);
    const shop = buildShopHttpClient({
      apiBaseUrl: 'https://x.test',
      language: 'lv',
      shopId: () => 1,
      userStatus: null,
    });
    expect(shop.hookNames).toEqual([
      'metric',
      'applyShopApiHeaders',
      'sessionExpiry',
      'maintenance',
    ]);
  });
});
