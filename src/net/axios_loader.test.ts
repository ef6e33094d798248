/*
 * Checks that `LazyHttp` shares one pending axios instance among requests started in the same
 * turn.
 */
import type { AxiosStatic } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { LazyHttp } from './axios_loader';

describe('LazyHttp', () => {
  it('makes one axios instance for requests sent together before it existed', async () => {
    const create = vi.fn((axios: AxiosStatic) =>
      axios.create({
        // Echoes the URL without any network, so the data shows that each caller got its own
        // answer.
        adapter: async (config) => ({
          data: config.url,
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
        }),
      }),
    );
    const http = new LazyHttp(create);
    // `map` starts all three before the first instance promise can settle.
    const answers = await Promise.all(['/a', '/b', '/c'].map((url) => http.request({ url })));
    expect(answers.map((a) => a.data)).toEqual(['/a', '/b', '/c']);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
