import { beforeEach, describe, expect, it } from 'vitest';
import { Inspiration } from '../models/content';
import type { ApiResponse } from '../net/api_response';
import { appServices, resetAppServices } from '../net/app_services';
import type { ClientApiService } from '../net/client_api';
import { resetTaskStatus } from '../net/task_status';
import { INSPIRATIONS_PATH, inspirationsStatus, loadInspirations } from './inspirations';

function serve(lists: Inspiration[][]): string[] {
  const asked: string[] = [];
  appServices().userApiService = {
    get: async (path: string) => {
      asked.push(path);
      const body = lists[Math.min(asked.length - 1, lists.length - 1)] ?? [];
      return {
        raw: { status: 200, headers: {}, bodyText: null, request: { method: 'GET', url: path } },
        body,
        error: null,
      } satisfies ApiResponse<Inspiration[]>;
    },
  } as unknown as ClientApiService;
  return asked;
}

const until = async (done: () => boolean) => {
  for (let i = 0; i < 20 && !done(); i += 1) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  resetAppServices();
  resetTaskStatus(inspirationsStatus);
});

describe('loadInspirations', () => {
  it('loads once unless forced, and a forced load replaces the list', async () => {
    const first = [Inspiration.create({ id: 1 })];
    const second = [Inspiration.create({ id: 1 }), Inspiration.create({ id: 2 })];
    const asked = serve([first, second]);
    loadInspirations();
    await until(() => inspirationsStatus.state === 'loaded');
    expect(inspirationsStatus.data).toHaveLength(1);

    loadInspirations();
    expect(asked).toEqual([INSPIRATIONS_PATH]);

    loadInspirations(true);
    expect(inspirationsStatus.state).toBe('working');
    await until(() => inspirationsStatus.state === 'loaded');
    expect(asked).toHaveLength(2);
    expect(inspirationsStatus.data).toHaveLength(2);
  });
});
